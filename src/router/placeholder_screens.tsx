import { placeholderScreen } from './placeholder_screen';

// Screens whose own pages are still to come: each shows its titled, empty page frame.

export const PropertyScreen = placeholderScreen('PropertyScreen', 'Property');
export const VehicleMonitoringScreen = placeholderScreen('VehicleMonitoringScreen', 'Vehicle Recall Monitoring');
export const HomeAutoTitleMonitoringScreen = placeholderScreen('HomeAutoTitleMonitoringScreen', 'Home and Auto Title Monitoring');
export const EmailAlertSettingsScreen = placeholderScreen('EmailAlertSettingsScreen', 'Email Alerts');
export const SmsAlertSettingsScreen = placeholderScreen('SmsAlertSettingsScreen', 'SMS Alerts');
export const PushAlertSettingsScreen = placeholderScreen('PushAlertSettingsScreen', 'Push Notifications');
export const LeaveFeedback = placeholderScreen('LeaveFeedback', 'Leave Feedback');
export const AccountSettingsWebViewScreen = placeholderScreen('AccountSettingsWebViewScreen', 'Account settings');
