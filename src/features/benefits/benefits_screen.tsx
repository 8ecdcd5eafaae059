/*
 * Shows the member's plan and add-ons as categories of accordions. The screen takes the
 * eligibility from app state and shows a loading page until there is one. categorizeBenefits then
 * groups it for the current language and region, and each group becomes a block whose accordions
 * hold a description and the people it covers. State, locale and texts come from hooks, so a new
 * eligibility or language redraws the page.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useAppState } from '@/context/app_container';
import { useAppLocale, useAppLocalizations } from '@/context/korvane_state';
import type { Benefit, BenefitDescription, CategorizedBenefits } from '@/models/eligibility';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { AccordionType, ZfAccordion } from '@/products_zephra/src/widgets/zf_accordion';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { categorizeBenefits } from '@/services/eligibilities';
import { logEvent } from '@/utils/log_event';

// English in every app language.
const WHOS_COVERED = "Who's covered";

/**
 * The index is part of the key so that a relation listed twice still gets two distinct keys.
 */
function CoveredChips({ relations }: { relations: readonly string[] }) {
  return (
    <View style={styles.chips}>
      {relations.map((relation, index) => (
        <View key={`${index}-${relation}`} style={styles.chip}>
          <ZfText text={relation} variant={TypeVariant.body} size={TypeSize.medium} />
        </View>
      ))}
    </View>
  );
}

function DescriptionContent({ description }: { description: BenefitDescription }) {
  // Null and a text of blanks both become "", which leaves out the paragraph but keeps the heading
  // and the chips.
  const text = description.benefitDescription?.trim() ?? '';
  return (
    <View style={styles.content}>
      {text !== '' ? <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" /> : null}
      <ZfText text={WHOS_COVERED} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />
      {/* Only this description's relations: another description may cover other people. */}
      <CoveredChips relations={description.qualifyingDelegates} />
    </View>
  );
}

function CategoryBlock({ category }: { category: CategorizedBenefits }) {
  // One row per description, not per benefit: a benefit with two descriptions gives two rows with
  // the same title, and one with none gives no row.
  const rows = category.benefits.flatMap((benefit: Benefit) =>
    benefit.benefitDescriptions.map((description) => ({ benefit, description })),
  );
  // Only the first row asks for a top border, so neighbouring rows do not draw a double line. The
  // row index is in the key because rows of one benefit share its id.
  return (
    <View style={styles.category}>
      <ZfText text={category.name.trim()} variant={TypeVariant.headline} size={TypeSize.medium} textAlign="left" />
      <View>
        {rows.map(({ benefit, description }, index) => (
          <ZfAccordion
            key={`${benefit.id}-${index}`}
            type={AccordionType.standard}
            title={benefit.friendlyName}
            backgroundColor={ZfColors.white}
            showTopBorder={index === 0}
            onTap={() => logEvent('click_accordion', { name: benefit.friendlyName })}
            content={<DescriptionContent description={description} />}
          />
        ))}
      </View>
    </View>
  );
}

/** What the member's plan and its add-ons include, by category. */
export function BenefitsScreen() {
  const eligibility = useAppState((s) => s.eligibility);
  const locale = useAppLocale();
  const texts = useAppLocalizations();

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without an eligibility.
  if (eligibility === undefined) return <PageContainer title="" showAppBar loading>{null}</PageContainer>;

  const categories = categorizeBenefits(eligibility, { languageCode: locale.languageCode, regionCode: locale.countryCode });
  return (
    <PageContainer
      title={eligibility.productBenefits.friendlyName ?? ''}
      showAppBar
      scrollable
      headerImage={Asset.benefitsHeader}
      header={<ZfText text={texts.benefitsHeader} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />}
    >
      {categories.map((category, index) => (
        <CategoryBlock key={`${index}-${category.name}`} category={category} />
      ))}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  category: { alignItems: 'stretch', paddingTop: 32, gap: 16 },
  content: { alignItems: 'flex-start', gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: ZfColors.midGrey, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
