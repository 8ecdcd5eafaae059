/*
 * Presents two blocks of expertise, specialists and investigators, below a heading and a lead
 * sentence. Both blocks are prepared first and then placed by window width: in two columns when it
 * is wide, or stacked with a divider between them when it is not.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageContent } from '@/components/page_content';
import { isWideWindow } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { ConsultationPicture } from './consultation_pictures';
import { ImageWithTitleWidget } from './image_with_title_widget';

/** What the experts know, on a grey band across the page. */
export function ConsultationAdvice() {
  const texts = useAppLocalizations();
  // The hook renders again when the window is resized or rotated, so the layout follows. The
  // page's tests fix the boundary: 600 is still stacked, 601 is side by side.
  const wide = isWideWindow(useWindowDimensions().width);
  // Only an element so far; whichever layout is chosen below mounts it, so its content is written
  // once for both.
  const specialists = (
    <ImageWithTitleWidget
      title={texts.consultationIdentityTheftSpecialists}
      asset={ConsultationPicture.identityTheftSpecialists}
      items={texts.consultationSpecialistItems}
    />
  );
  const investigators = (
    <ImageWithTitleWidget
      title={texts.consultationLicensedInvestigators}
      asset={ConsultationPicture.licensedPrivateInvestigators}
      items={texts.consultationInvestigatorItems}
    />
  );
  // Both layouts carry the testID "consultation-expertise", so a test can find the block at either
  // width and read its direction from the style.
  return (
    <View testID="consultation-advice" style={styles.band}>
      <PageContent>
        <View style={styles.column}>
          <ZfText text={texts.consultationExpertAdvice} variant={TypeVariant.headline} size={TypeSize.medium} textAlign="center" />
          <View style={styles.lead}>
            <ZfText text={texts.consultationExpertsWaiting} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
          </View>
          {wide ? (
            <View testID="consultation-expertise" style={styles.row}>
              <View style={styles.half}>{specialists}</View>
              <View style={styles.half}>{investigators}</View>
            </View>
          ) : (
            <View testID="consultation-expertise" style={styles.stack}>
              {specialists}
              <ZfCardDivider />
              {investigators}
            </View>
          )}
        </View>
      </PageContent>
    </View>
  );
}

/**
 * The zero basis in half makes both columns equally wide whatever their text. The stack needs its
 * own stretch because column centres its children, which would otherwise shrink to their content.
 */
const styles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', backgroundColor: ZfColors.fogGrey, paddingVertical: 40 },
  column: { alignItems: 'center', gap: 16 },
  lead: { maxWidth: 600 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 32, paddingTop: 16 },
  half: { flex: 1, flexBasis: 0 },
  stack: { alignSelf: 'stretch', gap: 32, paddingTop: 16 },
});
