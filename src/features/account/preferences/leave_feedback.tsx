import { QuestionnaireRenderer } from '@/components/questionnaire_renderer/questionnaire_renderer';

/** The questionnaire the feedback page asks, in the device's language. */
export const FEEDBACK_QUESTIONNAIRE = 'feedback-v2.3';

/** "Leave Feedback": the feedback questionnaire. */
export function LeaveFeedback() {
  return <QuestionnaireRenderer name={FEEDBACK_QUESTIONNAIRE} />;
}
