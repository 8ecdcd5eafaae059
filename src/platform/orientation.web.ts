import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

// A browser window keeps whatever shape the member gives it.
export const orientation: Orientation = {
  lockPortrait: async () => undefined,
};
