/** The system's permission for this app to show notifications, and the app's page in the system settings. */
export interface NotificationPermission {
  /** Asks the member (once the system allows it) and says whether notifications are authorized. */
  request(): Promise<boolean>;
  /** Whether notifications are authorized now, without asking. */
  isGranted(): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSystemSettings(): Promise<void>;
}

export { notificationPermission } from './notification_permission.web';
