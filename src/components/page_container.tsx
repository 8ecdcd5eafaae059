import { usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';

import { requestState } from '@/context/request_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ScrollContainer } from '@/products_zephra/src/widgets/scroll_container';
import { ZfAppBar } from '@/products_zephra/src/widgets/zf_app_bar';
import { SnackbarType, useZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { pop } from '@/router/navigation';

import type { Asset } from './assets';
import { BrandGradient } from './brand_gradient';
import { usePageTitle } from './document_title';
import { PageHeader, type HeaderIcon } from './page_header';
import { CONTENT_MAX_WIDTH, isWideWindow } from './page_widths';

export interface PageContainerProps {
  readonly children: ReactNode;
  /** "" means the page has no title. */
  readonly title: string;
  readonly backgroundColor?: ColorValue;
  /** The brand gradient over the whole page area. */
  readonly brandGradient?: boolean;
  readonly showAppBar?: boolean;
  readonly scrollable?: boolean;
  readonly fullWidth?: boolean;
  readonly unstretchedHeader?: boolean;
  readonly loading?: boolean;
  readonly header?: ReactNode;
  readonly headerImage?: Asset;
  readonly mobileHeaderImage?: Asset;
  readonly headerIcon?: HeaderIcon;
  readonly titleMaxWidth?: number;
  readonly systemOverlayStyle?: StatusBarStyle;
  /** The scrolling body's view, for pages that scroll to a part of themselves. */
  readonly scrollController?: RefObject<ScrollView | null>;
  /**
   * A top-level page drawn without the navigation bar gets a back arrow too: to the page below, or to
   * this location when nothing is below (a page opened by its address).
   */
  readonly backTo?: string;
  /** Names the scrolling body of a page without a title, so a keyboard can reach it to scroll it. */
  readonly bodyLabel?: string;
}

/** What a failed request looks like to the member; 401 and 403 sign the member out instead. */
export function failedRequestMessage(statusCode: number | undefined, url: string | undefined): string | undefined {
  if (statusCode === undefined || statusCode < 400 || statusCode === 401 || statusCode === 403) return undefined;
  return `Sorry, something went wrong. Status code: ${statusCode}, request failed to: ${url ?? ''}`;
}

function useFailedRequestSnackbar(): void {
  const snackbar = useZfSnackbar();
  useEffect(() => {
    const state = requestState();
    const requestStateChanged = () => {
      const info = state.requestInfo;
      const message = failedRequestMessage(info?.statusCode, info?.url);
      // Every live frame hears the same report; the kit shows it once.
      if (message !== undefined) snackbar(message, { type: SnackbarType.critical, about: info });
    };
    // Registered after the page's first frame: a response reported before it is not this page's to show.
    const frame = requestAnimationFrame(() => state.addListener(requestStateChanged));
    return () => {
      cancelAnimationFrame(frame);
      state.removeListener(requestStateChanged);
    };
  }, [snackbar]);
}

function TitleBar({ title, wide, titleMaxWidth, backTo }: { title: string; wide: boolean; titleMaxWidth: number; backTo?: string }) {
  const pathname = usePathname();
  const segments = pathname.split('/').filter(Boolean);
  const nested = segments.length >= 2 || backTo !== undefined;
  return (
    <ZfAppBar height={wide ? 75 : 50} titleSpacing={16} onBack={nested ? () => pop(backTo ?? `/${segments[0] ?? ''}`) : undefined}>
      <View style={[styles.titleBox, { maxWidth: titleMaxWidth, marginHorizontal: wide ? 24 : 0 }]}>
        <ZfText text={title} variant={TypeVariant.headline} size={wide ? TypeSize.medium : TypeSize.small} textAlign="left" heading={title === '' ? undefined : 1} />
      </View>
    </ZfAppBar>
  );
}

/** The frame every feature screen draws itself in, and where failed requests become visible. */
export function PageContainer({
  children,
  title,
  backgroundColor,
  brandGradient = false,
  showAppBar = false,
  scrollable = false,
  fullWidth = false,
  unstretchedHeader = false,
  loading = false,
  header,
  headerImage,
  mobileHeaderImage,
  headerIcon,
  titleMaxWidth = CONTENT_MAX_WIDTH,
  systemOverlayStyle,
  scrollController,
  backTo,
  bodyLabel,
}: PageContainerProps) {
  const wide = isWideWindow(useWindowDimensions().width);
  const ownScroll = useRef<ScrollView | null>(null);
  const scroll = scrollController ?? ownScroll;
  useFailedRequestSnackbar();
  usePageTitle(title);
  useEffect(() => {
    if (systemOverlayStyle !== undefined) setStatusBarStyle(systemOverlayStyle);
  });

  const hasTitleBar = title !== '' || showAppBar;
  const scrolling = scrollable && !loading;
  const pageHeader = (
    <PageHeader
      header={header}
      headerImage={headerImage}
      mobileHeaderImage={mobileHeaderImage}
      headerIcon={headerIcon}
      fullWidth={fullWidth}
      unstretchedHeader={unstretchedHeader}
    />
  );

  let content: ReactNode;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ZfSpinner />
      </View>
    );
  } else if (fullWidth) {
    // Without scrolling, the body fills the page's height, so a body can put things at its foot.
    content = <View style={scrolling ? styles.bottomPadding : styles.expanded}>{children}</View>;
  } else if (scrollable) {
    content = <View style={[styles.capped, styles.sideMargins, styles.bottomPadding]}>{children}</View>;
  } else {
    content = <View style={styles.capped}>{children}</View>;
  }

  return (
    // The whole page, title bar included, is the main landmark; the navigation frame stands beside it.
    <View role="main" style={[styles.page, { backgroundColor }]}>
      {brandGradient ? <BrandGradient /> : null}
      {hasTitleBar ? <TitleBar title={title} wide={wide} titleMaxWidth={titleMaxWidth} backTo={backTo} /> : null}
      {scrolling ? (
        <ScrollContainer
          controller={scroll}
          accessibilityLabel={title === '' ? bodyLabel : title}
          child={
            <View style={styles.column}>
              {pageHeader}
              {content}
            </View>
          }
        />
      ) : (
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
          <View style={styles.column}>
            {pageHeader}
            <View style={styles.expanded}>{content}</View>
          </View>
        </SafeAreaView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
  expanded: { flex: 1 },
  titleBox: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  capped: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  sideMargins: { paddingHorizontal: 20 },
  bottomPadding: { paddingBottom: 40 },
});
