/** The users-state operations the alert-settings tests replace with the fake service (no imports: jest.mock's factory loads it). */
export const mockUsersStateOperations = {
  fetchOrCreateUsersState: jest.fn(),
  updateNotificationSettings: jest.fn(),
  updateSmsNotificationSettings: jest.fn(),
  updatePushNotificationSettings: jest.fn(),
  synchronizeDeviceToken: jest.fn(),
};
