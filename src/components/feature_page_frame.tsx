/*
 * Wraps PageContainer with the settings feature pages share: app bar, scrolling, full width and
 * the feature background. Callers choose the title, icon, content and optional header, while the
 * two defaulted props apply only when omitted or undefined.
 */
import type { ReactNode } from 'react';

import { Asset } from './assets';
import { PageContainer } from './page_container';
import type { HeaderIcon } from './page_header';
import { CONTENT_MAX_WIDTH } from './page_widths';

export interface FeaturePageFrameProps {
  readonly title: string;
  readonly icon: HeaderIcon;
  /** Text above the picture. */
  readonly header?: ReactNode;
  /**
   * Replaces only the mobile picture; headerImage stays Asset.featureBackground whatever is passed
   * here.
   */
  readonly mobileHeaderImage?: Asset;
  /**
   * CONTENT_MAX_WIDTH when not given.
   */
  readonly titleMaxWidth?: number;
  readonly children: ReactNode;
}

/** The scrolling, full-width frame of a feature page: the feature's illustration over the feature background. */
export function FeaturePageFrame({
  title,
  icon,
  header,
  mobileHeaderImage = Asset.featureBackgroundMobile4,
  titleMaxWidth = CONTENT_MAX_WIDTH,
  children,
}: FeaturePageFrameProps) {
  return (
    <PageContainer
      title={title}
      header={header}
      showAppBar
      scrollable
      fullWidth
      headerImage={Asset.featureBackground}
      mobileHeaderImage={mobileHeaderImage}
      headerIcon={icon}
      titleMaxWidth={titleMaxWidth}
    >
      {children}
    </PageContainer>
  );
}
