import { placeholderScreen } from './placeholder_screen';

// Screens whose own pages are still to come: each shows its titled, empty page frame.

export const PropertyScreen = placeholderScreen('PropertyScreen', 'Property');
export const VehicleMonitoringScreen = placeholderScreen('VehicleMonitoringScreen', 'Vehicle Recall Monitoring');
export const HomeAutoTitleMonitoringScreen = placeholderScreen('HomeAutoTitleMonitoringScreen', 'Home and Auto Title Monitoring');
export const LeaveFeedback = placeholderScreen('LeaveFeedback', 'Leave Feedback');
