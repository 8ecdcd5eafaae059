import { useEffect } from 'react';

import { PageContainer } from '@/components/page_container';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayWidget } from '@/features/array/array_widget';
import { ArrayWidgetName, ArrayWidgetType } from '@/features/array/array_widget_options';
import { UserType } from '@/models/array_page_options';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { go } from '@/router/navigation';

/** The identity check: the partner's questions; the partner view moves the member on by their outcome. */
export function KBAScreen() {
  const texts = useAppLocalizations();
  // Once, after the first frame: a member without a record, or already verified, has nothing to
  // answer here. Later records are the partner page's outcome, which moves the member on itself.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const info = appState().enrollmentInfo;
      if (info === undefined || (info.isAuthenticated && info.hasFullSSN)) go('/');
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Scrollable: the questions are taller than a phone's screen, and the view is as tall as the page.
  return (
    // The partner's questions take no focus of their own in the page, so the body is named to be reached.
    <PageContainer title="" bodyLabel={texts.profileTitle} backgroundColor={ZfColors.white} showAppBar={false} scrollable fullWidth>
      <ArrayWidget name={ArrayWidgetName.enrollment} type={ArrayWidgetType.inline} userType={UserType.primary} overflow={false} />
    </PageContainer>
  );
}
