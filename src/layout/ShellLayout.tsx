import { Stack } from 'expo-router';

import { pageOptions } from '@/app';

/** The main area: every page inside the navigation frame. */
export function ShellLayout() {
  return <Stack screenOptions={pageOptions()} />;
}
