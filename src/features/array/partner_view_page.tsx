import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { UserType, type StartPage } from '@/models/array_page_options';

import { ArrayWidget } from './array_widget';
import { ArrayWidgetType, type ArrayWidgetName, type ProductCode } from './array_widget_options';

export interface PartnerViewPageProps {
  readonly name: ArrayWidgetName;
  readonly startPage?: StartPage;
  readonly productCodes?: readonly ProductCode[];
  /** Empty: the app bar is shown without a title text. */
  readonly title?: string;
  readonly titleMaxWidth?: number;
}

/** A page that is one partner view of the member's own data, under the app bar. */
export function PartnerViewPage({ name, startPage, productCodes, title = '', titleMaxWidth = CONTENT_MAX_WIDTH }: PartnerViewPageProps) {
  return (
    <PageContainer title={title} showAppBar scrollable={false} fullWidth titleMaxWidth={titleMaxWidth}>
      <ArrayWidget
        name={name}
        type={ArrayWidgetType.inline}
        userType={UserType.primary}
        startPage={startPage}
        productCodes={productCodes}
        overflow={false}
      />
    </PageContainer>
  );
}
