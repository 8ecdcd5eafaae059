/*
 * Shows two title monitoring blocks, one for homes and one for vehicles, each with its own
 * activation button. The partner record in the app state decides what appears: a loaded record
 * that isn't authenticated brings up the failure screen, while a missing, failed or authenticated
 * one leads to the page. The window width then picks between a row and a stack. Activation itself
 * is left to the button, which gets just a product code.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { PageContent } from '@/components/page_content';
import { TITLE_BLOCKS_ROW_FROM } from '@/components/page_widths';
import { SharedPageLayout } from '@/features/security/sub_pages/shared_widgets/shared_page_layout';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayButtonToActivateProductCode } from '@/features/array/array_button_to_activate_product_code';
import { PartnerLookupFailed } from '@/features/array/array_widget';
import { ProductCode } from '@/features/array/array_widget_options';
import { FailureScreen } from '@/features/enrollment/failure_screen';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

/**
 * Both blocks share this layout and differ only in texts and code. The row flag must match the
 * parent's direction, because it adds a flex style meant to share out width.
 */
function TitleBlock({ heading, body, productCode, row }: { heading: string; body: string; productCode: ProductCode; row: boolean }) {
  return (
    <View style={[styles.block, row ? styles.blockInRow : null]}>
      <SharedPageLayout
        heading={heading}
        body={<ZfText text={body} variant={TypeVariant.body} size={TypeSize.medium} />}
        content={
          <PageContent safeArea>
            <ArrayButtonToActivateProductCode productCode={productCode} />
          </PageContent>
        }
      />
    </View>
  );
}

/** Home and auto title monitoring: one activation button for each of the two partner codes. */
export function HomeAutoTitleMonitoringScreen() {
  const texts = useAppLocalizations();
  // Undefined until a record has been stored. The selector picks out this one field, and storing a
  // new record renders the page again.
  const info = useAppState((s) => s.enrollmentInfo);
  // Strictly greater, so a window exactly at the limit still stacks. The hook follows resizing and
  // rotation, so the layout can switch while the page is open.
  const row = useWindowDimensions().width > TITLE_BLOCKS_ROW_FROM;

  // A record marked failed means the partner could not be reached, not that verification failed:
  // the page stays, and its buttons stay disabled.
  if (info !== undefined && !info.failed && !info.isAuthenticated) {
    return (
      <PageContainer title={texts.propertyHomeAutoTitleMonitoring} showAppBar scrollable>
        <FailureScreen />
      </PageContainer>
    );
  }
  // A record that hasn't arrived also ends up here, so the page doesn't flash the failure screen
  // while loading. The lookup notice under the blocks needs failed to be true, so it stays away in
  // that case.
  return (
    <PageContainer
      title={texts.propertyHomeAutoTitleMonitoring}
      showAppBar
      scrollable
      fullWidth
      header={<ZfText text={texts.propertyTitleHeader} variant={TypeVariant.body} size={TypeSize.medium} />}
      headerImage={Asset.featureBackground}
      mobileHeaderImage={Asset.featureBackgroundMobile4}
      headerIcon={ZfLargeIcon.signingContract}
    >
      <View testID="title-blocks" style={row ? styles.row : styles.column}>
        <TitleBlock heading={texts.propertyHomeTitleMonitoring} body={texts.propertyHomeTitleBody} productCode={ProductCode.idpHomeTitleMonitoring} row={row} />
        {row ? <View testID="title-blocks-vertical-divider" style={styles.verticalDivider} /> : <ZfCardDivider />}
        <TitleBlock heading={texts.propertyAutoTitleMonitoring} body={texts.propertyAutoTitleBody} productCode={ProductCode.idpAutoTitleMonitoring} row={row} />
      </View>
      {info?.failed === true ? <PartnerLookupFailed /> : null}
    </PageContainer>
  );
}

/**
 * In a row each block takes an equal share but at most 600. A row 1401 wide offers 700 each, so
 * both stop at 600 and are centred with the divider between them. The divider has no height of its
 * own: it stretches to the row, which the blocks' minHeight keeps at 250 or more.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  block: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  blockInRow: { flex: 1, minHeight: 250, justifyContent: 'center' },
  verticalDivider: { width: 1, backgroundColor: ZfColors.lightGrey },
});
