import type { ReactNode } from 'react';

import { ZfNavigation, type Destination } from '@/products_zephra/src/widgets/zf_navigation';

import { useReportSizeOnce } from './report_size';

export interface LayoutProps {
  readonly selectedIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly destinations: readonly Destination[];
  readonly childBuilder: () => ReactNode;
}

/** The navigation frame around a destination's pages: bottom bar on narrow windows, rail on wide ones. */
export function Layout(props: LayoutProps) {
  useReportSizeOnce();
  return <ZfNavigation {...props} />;
}
