/*
 * Shows a spinner until the load hook returns something, then hands the loaded questionnaire to
 * the view, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { useQuestionnaireLoad } from './questionnaire_renderer_state';
import { QuestionnaireView } from './questionnaire_view';

/** Loads the questionnaire of this name and shows it; a failed load leaves the page. */
export function QuestionnaireRenderer({ name }: { readonly name: string }) {
  const shown = useQuestionnaireLoad(name);
  if (shown === undefined) {
    return (
      <View style={styles.waiting}>
        <ZfSpinner />
      </View>
    );
  }
  // A change of member or name changes the key and remounts the view, so one member's answers
  // never carry over into another's form.
  return <QuestionnaireView key={`${shown.member ?? ''}:${name}`} loaded={shown.loaded} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ZfColors.white },
});
