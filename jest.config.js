/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

// Jest uses the first moduleNameMapper pattern that matches, so the order matters: the fakes and
// icon subsets come first, then the preset's mappings, and the general "@/" alias last.
// '@/platform/clipboard' thus becomes its fake, while '@/utils/logger' falls through to
// src/utils/logger; with the alias on top, the real adapters would load. The patterns match the
// import as written, so a relative import of an adapter misses its fake. Packages named in
// transformIgnorePatterns are the ones in node_modules that do get transformed; a new dependency
// shipped as untranspiled modules must be added there. The e2e folder is skipped because
// Playwright runs it.
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/jest/summary-reporter.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|valibot|@launchdarkly|standard-navigation))',
  ],
  moduleNameMapper: {
    // Platform adapters are replaced by fakes that can fail on demand.
    '^@/platform/secure_store$': '<rootDir>/src/testing/fake_secure_store.ts',
    '^@/platform/preferences$': '<rootDir>/src/testing/fake_preferences.ts',
    '^@/platform/launcher$': '<rootDir>/src/testing/fake_launcher.ts',
    '^@/platform/clipboard$': '<rootDir>/src/testing/fake_clipboard.ts',
    '^@/platform/app_info$': '<rootDir>/src/testing/fake_app_info.ts',
    '^@/platform/device_locale$': '<rootDir>/src/testing/fake_device_locale.ts',
    '^@/platform/flag_client$': '<rootDir>/src/testing/fake_flag_client.ts',
    '^@/platform/device_id$': '<rootDir>/src/testing/fake_device_id.ts',
    '^@/platform/biometrics$': '<rootDir>/src/testing/fake_biometrics.ts',
    '^@/firebase/registration_token$': '<rootDir>/src/testing/fake_registration_token.ts',
    '^@/firebase/firebase_app$': '<rootDir>/src/testing/fake_firebase_app.ts',
    '^@/firebase/analytics$': '<rootDir>/src/testing/fake_analytics.ts',
    '^@/firebase/crash_reporting$': '<rootDir>/src/testing/fake_crash_reporting.ts',
    '^@/firebase/messaging$': '<rootDir>/src/testing/fake_messaging.ts',
    '^@/firebase/realtime_database$': '<rootDir>/src/testing/fake_realtime_database.ts',
    '^@/platform/local_notifications$': '<rootDir>/src/testing/fake_local_notifications.ts',
    '^@/platform/orientation$': '<rootDir>/src/testing/fake_orientation.ts',
    '^@/platform/web_view$': '<rootDir>/src/testing/fake_web_view.tsx',
    '^@/platform/web_cookies$': '<rootDir>/src/testing/fake_web_cookies.ts',
    '^@/platform/notification_permission$': '<rootDir>/src/testing/fake_notification_permission.ts',
    '^@/platform/app_lifecycle$': '<rootDir>/src/testing/fake_app_lifecycle.ts',
    // The icon subsets, as in the bundle: a name outside them warns, which fails the test.
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/products_zephra/src/widgets/zf_material_icons.ts',
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/src/products_zephra/src/widgets/zf_material_community_icons.ts',
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
