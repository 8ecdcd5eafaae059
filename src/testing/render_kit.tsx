import { render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import type { MD3Theme } from 'react-native-paper';

import { queryClient } from '@/context/query_client';
import { theme } from '@/products_zephra/src/theme/theme';
import { ZfKitFrame } from '@/products_zephra/src/widgets/zf_kit_provider';
import { ZfMediaProvider } from '@/products_zephra/src/widgets/zf_media';

/** The kit as the app places it: media provider, theme, snack bars and dialogs; and the screens' data. */
export function KitProviders({ children, theme: kitTheme = theme(true) }: { children: ReactNode; theme?: MD3Theme }) {
  return (
    <QueryClientProvider client={queryClient()}>
      <ZfMediaProvider>
        <ZfKitFrame theme={kitTheme}>{children}</ZfKitFrame>
      </ZfMediaProvider>
    </QueryClientProvider>
  );
}

/** Renders under the kit. */
export function renderKit(ui: ReactElement, options: { theme?: MD3Theme } = {}) {
  function wrapper({ children }: { children: ReactNode }) {
    return <KitProviders theme={options.theme}>{children}</KitProviders>;
  }
  return render(ui, { wrapper });
}
