import type { ReactNode } from 'react';

import { ZfNavigation, type Destination } from '@/products_zephra/src/widgets/zf_navigation';

import { useReportSizeOnce } from './report_size';

export interface LayoutProps {
  readonly selectedIndex: number;
  readonly onDestinationSelected: (index: number) => void;
  readonly destinations: readonly Destination[];
  readonly childBuilder: () => ReactNode;
  /** No bar or rail: a page of no destination, or the member data still loading. */
  readonly bare: boolean;
}

/** The navigation frame around the main area's pages: bottom bar on narrow windows, rail on wide ones, or none. */
export function Layout(props: LayoutProps) {
  useReportSizeOnce(props.bare);
  return <ZfNavigation {...props} />;
}
