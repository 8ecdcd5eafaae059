import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { OverlayLoaderType } from '@/components/overlay_loader';
import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH, isWideWindow } from '@/components/page_widths';
import { SchemaForm } from '@/components/schema_form/schema_form';
import { ZephraFormRender } from '@/components/schema_form/src/renders/zephra_form/zephra_form';
import { useMounted } from '@/components/use_mounted';
import { useOverlayLoader } from '@/components/use_overlay_loader';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import type { Answers } from '@/models/answers';
import type { JsonMap } from '@/models/ordered_json';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { failureText, submitAnswers, type LoadedQuestionnaire } from './questionnaire_answers';
import { leaveQuestionnaire } from './questionnaire_renderer_state';

// The renderer holds no state: one serves every questionnaire.
const render = new ZephraFormRender();

/**
 * Saves the answers once per tap: a second Submit while saving is ignored. Success leaves the page; a
 * failure keeps it, with the answers, so the member can submit again (a record already created is
 * then only submitted). Without a member the page gives way to sign-in.
 */
function useSubmission(loaded: LoadedQuestionnaire) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const wide = isWideWindow(useWindowDimensions().width);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const createdRef = useRef<Answers | undefined>(undefined);
  useOverlayLoader(saving, OverlayLoaderType.transparent);

  const submit = async (value: JsonMap): Promise<void> => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    let saved = false;
    try {
      await submitAnswers(appState().authToken, loaded.questionnaire, value, createdRef.current, (created) => {
        createdRef.current = created;
      });
      saved = true;
      if (mounted.current) showZfSnackbar(texts.questionnaireSuccess, { type: SnackbarType.success, floating: wide });
    } catch (error) {
      if (mounted.current) showZfSnackbar(failureText(error), { type: SnackbarType.critical, floating: wide });
    } finally {
      savingRef.current = false;
      // Unmounted, the loader hook stops the loader itself.
      if (mounted.current) {
        setSaving(false);
        if (saved || appState().authToken === undefined) leaveQuestionnaire();
      }
    }
  };
  return (value: JsonMap) => void submit(value);
}

/** The questionnaire's page: its title and description over its form. */
export function QuestionnaireView({ loaded }: { readonly loaded: LoadedQuestionnaire }) {
  const onSubmit = useSubmission(loaded);
  const { title, description } = loaded.questionnaire;
  return (
    <PageContainer
      title={title ?? ''}
      header={<ZfText text={description ?? ''} variant={TypeVariant.body} size={TypeSize.medium} />}
      showAppBar
      scrollable
      fullWidth={false}
      unstretchedHeader={false}
      loading={false}
      titleMaxWidth={CONTENT_MAX_WIDTH}
    >
      <View style={styles.column}>
        <SchemaForm schema={loaded.schema} render={render} onSubmit={onSubmit} onCancel={leaveQuestionnaire} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
