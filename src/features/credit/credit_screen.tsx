/*
 * Renders the credit page: a loading page first, then either the Canadian or the United States
 * content, as useCreditScreenState decides. On the United States page the plan's flags settle
 * which sections exist, and the selected chip settles which of them are visible. Cards and tips
 * are built from plain data lists, and a tap on any of them goes through openCard, which logs the
 * tap and then navigates.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChipSection } from '@/components/chip_section';
import { Asset, assetPath } from '@/components/assets';
import { FilterContent, FilterNavBar } from '@/components/filter_nav_bar';
import { HelpfulTipCard } from '@/components/helpful_tip_card';
import { HorizontalNavCard } from '@/components/horizontal_nav_card';
import { PageContainer } from '@/components/page_container';
import { TWO_COLUMNS_FROM } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayWidget } from '@/features/array/array_widget';
import { ArrayWidgetName, ArrayWidgetType, CREDIT_ALERTS_CODES, ProductCode } from '@/features/array/array_widget_options';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { UserType } from '@/models/array_page_options';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfIconProduct, ZfLargeIcon, zfLargeIconImage } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { go, push } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

import {
  creditChips,
  hasCreditGroup,
  hasMonitoringGroup,
  hasScore,
  showsFilterBar,
  useCreditScreenState,
  type CreditFlags,
} from './credit_screen_state';

/**
 * The name is a fixed English string, separate from the localized title, so the logged event is
 * the same in every app language.
 */
function openCard(name: string, route: string): void {
  logEvent('click_card', { name });
  push(route);
}

function heading(text: string) {
  return <ZfText text={text} variant={TypeVariant.title} size={TypeSize.large} heading={2} />;
}

interface NavCard {
  /**
   * Comes from a plan flag. A card with false is left out of the tree, unlike a section the chips
   * hide, which stays mounted.
   */
  shown: boolean;
  title: string;
  icon: ZfLargeIcon;
  name: string;
  /**
   * Doubles as the React key, so two cards in one list must not share a route.
   */
  route: string;
}

/**
 * Keeps the given order. If no card is shown the result is empty and the section's heading would
 * stand alone, which is why the page asks for the group before it renders a section.
 */
function navCards(cards: readonly NavCard[]): ReactNode[] {
  return cards
    .filter((card) => card.shown)
    .map((card) => (
      <HorizontalNavCard
        key={card.route}
        image={zfLargeIconImage(card.icon, { maxWidth: 48, product: ZfIconProduct.krv })}
        title={card.title}
        onTap={() => openCard(card.name, card.route)}
      />
    ));
}

interface TipCard {
  title: string;
  /**
   * Joined with the localized unit, so 2 reads "2 min read" in English.
   */
  minutes: number;
  asset: Asset;
  name: string;
  route: string;
}

function tipsSection(texts: AppLocalizations, cards: readonly TipCard[]): ReactNode {
  return (
    <>
      {heading(texts.creditHelpfulTips)}
      {cards.map((card) => (
        <HelpfulTipCard
          key={card.route}
          title={card.title}
          readingTime={`${card.minutes} ${texts.creditMinRead}`}
          imagePath={assetPath(card.asset)}
          onTap={() => openCard(card.name, card.route)}
        />
      ))}
    </>
  );
}

/**
 * A function of the texts, so the titles follow the app language while the logged names and routes
 * stay fixed.
 */
const unitedStatesTips = (texts: AppLocalizations): TipCard[] => [
  { title: texts.creditYourCreditScore, minutes: 2, asset: Asset.yourCreditScoreHeader, name: 'Your Credit Score', route: '/credit/your-credit-score' },
  { title: texts.creditAnnualCreditReport, minutes: 1, asset: Asset.annualCreditReportHeader, name: 'Annual Credit Report', route: '/credit/annual-credit-report' },
];

/**
 * Shares its two pictures with the United States tips but has its own routes and logged names.
 */
const canadianTips = (texts: AppLocalizations): TipCard[] => [
  { title: texts.creditYourCreditReportCanada, minutes: 1, asset: Asset.annualCreditReportHeader, name: 'Your Credit Report Canada', route: '/credit/your-credit-report' },
  { title: texts.creditYourCreditScoreCanada, minutes: 1, asset: Asset.yourCreditScoreHeader, name: 'Your Credit Score Canada', route: '/credit/credit-score' },
];

/**
 * A section that is hidden by style, never unmounted, so the partner pages inside stay loaded;
 * its place in the tree never changes either, which would also reload them.
 */
function creditSection(texts: AppLocalizations, f: CreditFlags): ReactNode {
  // A plan with the simulator but without the credit group does not get here, so the simulator
  // card stays away even though its own flag is set.
  return (
    <>
      {heading(texts.creditTitle)}
      {navCards([
        { shown: f.hasCreditScoreDetails, title: texts.creditScoreDetails, icon: ZfLargeIcon.creditScore, name: 'Credit Score Details', route: '/credit/detailed-score-info' },
        { shown: f.hasCreditSimulator, title: texts.creditScoreSimulator, icon: ZfLargeIcon.creditSimulator, name: 'Credit Score Simulator', route: '/credit/credit-simulator' },
        { shown: f.hasQuarterlyCreditReport, title: texts.creditQuarterlyReport, icon: ZfLargeIcon.businessReport, name: 'Credit Report', route: '/credit/credit-report' },
      ])}
    </>
  );
}

/**
 * One flag is enough for the section to appear; the card of the other one then drops out.
 */
function monitoringSection(texts: AppLocalizations, f: CreditFlags): ReactNode {
  return (
    <>
      {heading(texts.creditMonitoring)}
      {navCards([
        {
          shown: f.hasFinancialThresholdMonitoring,
          title: texts.creditFinancialThresholdMonitoring,
          icon: ZfLargeIcon.financialGrowth,
          name: 'Financial Threshold Monitoring',
          route: '/credit/financial-threshold-monitoring',
        },
        {
          shown: f.hasPaydayLoanMonitoring,
          title: texts.creditPaydayLoanMonitoring,
          icon: ZfLargeIcon.paydayLoanMonitoring,
          name: 'Payday Loan Monitoring',
          route: '/credit/payday-loan-monitoring',
        },
      ])}
    </>
  );
}

/**
 * The flags decide what is mounted, the chip only what is visible.
 */
function UnitedStatesPage({ flags, filterChip, setFilterChip }: { flags: CreditFlags; filterChip: FilterContent; setFilterChip: (chip: FilterContent) => void }) {
  const texts = useAppLocalizations();
  // Strictly greater, so a window exactly TWO_COLUMNS_FROM wide still stacks the sections.
  const sideBySide = useWindowDimensions().width > TWO_COLUMNS_FROM;
  const score = hasScore(flags);
  const creditGroup = hasCreditGroup(flags);
  const monitoringGroup = hasMonitoringGroup(flags);
  // Overview stands for all sections at once, so each visibility test includes it. The partner
  // section has no chip of its own and is visible under Overview alone.
  const overview = filterChip === FilterContent.overview;
  const creditVisible = overview || filterChip === FilterContent.credit;
  const monitoringVisible = overview || filterChip === FilterContent.monitoring;
  // Side by side, flex 1 splits the width evenly. Stacked, it would act on the height instead, so
  // the sections keep their natural size.
  const cell = sideBySide ? styles.cell : null;
  // Without the bar nothing on the page can change the chip, so it stays on the one it started
  // with.
  const showBar = showsFilterBar(flags);
  // The conditions that mount a section use the plan's flags alone; putting the chip into one
  // would unmount a partner view and make it load again. The gap in the row needs both groups and
  // Overview: with Credit selected the monitoring section is hidden, and the space would separate
  // nothing.
  return (
    // The filter bar brings its own space above.
    <View style={[styles.page, showBar ? null : styles.top]}>
      {showBar ? <FilterNavBar items={creditChips(flags)} selected={filterChip} onSelected={setFilterChip} /> : null}
      {score ? (
        <ChipSection visible={overview} testID="credit-partner-section">
          {flags.hasCreditScoreMonitoring ? (
            <ArrayWidget name={ArrayWidgetName.credit_alerts} type={ArrayWidgetType.card} userType={UserType.primary} productCodes={CREDIT_ALERTS_CODES} overflow={false} />
          ) : null}
          {flags.hasCreditScoreTracking ? (
            <ArrayWidget
              name={ArrayWidgetName.credit_score}
              type={ArrayWidgetType.card}
              userType={UserType.primary}
              productCodes={[ProductCode.scoreTrackerAutoExp]}
              overflow={false}
            />
          ) : null}
        </ChipSection>
      ) : null}
      {/* One container in both layouts, so a resize does not rebuild the sections. */}
      {creditGroup || monitoringGroup ? (
        <View testID="credit-sections" style={sideBySide ? [styles.row, creditGroup && monitoringGroup && overview ? styles.gap : null] : styles.gap}>
          {creditGroup ? (
            <ChipSection visible={creditVisible} testID="credit-credit-section" style={cell}>
              {creditSection(texts, flags)}
            </ChipSection>
          ) : null}
          {monitoringGroup ? (
            <ChipSection visible={monitoringVisible} testID="credit-monitoring-section" style={cell}>
              {monitoringSection(texts, flags)}
            </ChipSection>
          ) : null}
        </View>
      ) : null}
      <ChipSection visible={overview || filterChip === FilterContent.tips} testID="credit-tips-section">
        {tipsSection(texts, unitedStatesTips(texts))}
      </ChipSection>
    </View>
  );
}

/**
 * Takes no flags, since nothing here depends on the plan. There is no filter bar either, so the
 * top padding is fixed and the tips sit in a plain View instead of a ChipSection.
 */
function CanadianPage() {
  const texts = useAppLocalizations();
  return (
    <View style={[styles.page, styles.top]}>
      <View style={styles.section}>{tipsSection(texts, canadianTips(texts))}</View>
      <ZfRichText
        spans={[
          <ZfText key="before" text={texts.creditLookingForScore} variant={TypeVariant.body} />,
          <ZfTextLink key="link" text={texts.creditHomePage} variant={TypeVariant.body} onPress={() => go('/')} />,
          <ZfText key="after" text={texts.creditGoToSummary} variant={TypeVariant.body} />,
        ]}
      />
    </View>
  );
}

/** What the plan includes about credit: the partner views, the feature cards and reading tips. */
export function CreditScreen() {
  const texts = useAppLocalizations();
  // Has to stay above the loading return, because React needs the same hooks in the same order on
  // each render.
  const state = useCreditScreenState();
  if (state.isLoading) {
    return (
      <PageContainer title={texts.creditTitle} loading>
        {null}
      </PageContainer>
    );
  }
  // The country is tested before any flag is used, so even a plan with every credit benefit gets
  // no partner view on the Canadian page.
  return (
    <PageContainer title={texts.creditTitle} scrollable backgroundColor={ZfColors.paleGrey}>
      {state.isCanada ? <CanadianPage /> : <UnitedStatesPage flags={state.flags} filterChip={state.filterChip} setFilterChip={state.setFilterChip} />}
    </PageContainer>
  );
}

/**
 * The page spaces its children by 20, and gap repeats that for the two sections inside their
 * shared container, so stacked sections look evenly spaced. In the row, flex-start lets the
 * shorter section end early instead of being stretched.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch', gap: 20 },
  top: { paddingTop: 20 },
  section: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { gap: 20 },
  cell: { flex: 1 },
});
