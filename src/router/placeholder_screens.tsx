import { placeholderScreen } from './placeholder_screen';

// Screens whose own pages are still to come: each shows its titled, empty page frame.

export const LeaveFeedback = placeholderScreen('LeaveFeedback', 'Leave Feedback');
