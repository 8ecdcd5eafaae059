/*
 * Shows the feedback questionnaire once its page group has loaded. Until then a spinner fills the
 * screen, and a failed load gives a page with a retry that fetches the group again.
 */
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { usePageGroup } from '@/components/page_group';
import { questionnairePages } from '@/components/page_groups';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

/** The questionnaire the feedback page asks, in the device's language. */
export const FEEDBACK_QUESTIONNAIRE = 'feedback-v2.3';

/** "Leave Feedback": the feedback questionnaire, its engine fetched with the page. */
export function LeaveFeedback() {
  const engine = usePageGroup(questionnairePages);
  if (engine.isSuccess) return <engine.data.QuestionnaireRenderer name={FEEDBACK_QUESTIONNAIRE} />;
  // During a retry the error may still be set while the fetch runs; checking isFetching brings the
  // spinner back instead of leaving the failure page up.
  if (engine.isError && !engine.isFetching) {
    return (
      <PageContainer title="" showAppBar>
        <LoadFailed onRetry={() => void engine.refetch()} />
      </PageContainer>
    );
  }
  return (
    <View style={styles.waiting}>
      <ZfSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZfColors.white },
});
