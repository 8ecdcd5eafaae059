import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { theme } from '@/products_zephra/src/theme/theme';
import { ZfKitFrame } from '@/products_zephra/src/widgets/ZfKitProvider';
import { ZfMediaProvider } from '@/products_zephra/src/widgets/ZfMedia';

/** Renders under the kit as the app places it: media provider, theme, snack bars and dialogs. */
export function renderKit(ui: ReactElement, options: { theme?: MD3Theme } = {}) {
  return render(
    <ZfMediaProvider>
      <ZfKitFrame theme={options.theme ?? theme(true)}>{ui}</ZfKitFrame>
    </ZfMediaProvider>,
  );
}
