import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { theme } from '@/products_zephra/src/theme/theme';
import { ZfKitFrame } from '@/products_zephra/src/widgets/ZfKitProvider';
import { ZfMediaProvider } from '@/products_zephra/src/widgets/ZfMedia';

/** Renders under the kit as the app places it: media provider, theme, snack bars and dialogs. */
export function renderKit(ui: ReactElement, options: { theme?: MD3Theme } = {}) {
  const kitTheme = options.theme ?? theme(true);
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <ZfMediaProvider>
        <ZfKitFrame theme={kitTheme}>{children}</ZfKitFrame>
      </ZfMediaProvider>
    );
  }
  return render(ui, { wrapper });
}
