/*
 * Lays out the security page from the plan's flags: an optional filter bar, the identity-protect
 * block, the internet and monitoring sections, and the reading tips. useSecurityScreenState
 * supplies the flags, the chosen chip, the spouse query and the selected tab; the components here
 * keep no state of their own and send changes back through its setters. The flags decide which
 * sections are rendered at all, while the chip only decides which of those are visible. Until the
 * flags exist and the first spouse answer has settled, the page shows a loading container instead.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ChipSection } from '@/components/chip_section';
import { FeatureCard } from '@/components/feature_card';
import { FilterContent, FilterNavBar } from '@/components/filter_nav_bar';
import { PageContainer } from '@/components/page_container';
import { QueryView } from '@/components/query_view';
import { TWO_COLUMNS_FROM } from '@/components/page_widths';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayWidget } from '@/features/array/array_widget';
import { ArrayWidgetName, ArrayWidgetType, IDENTITY_PROTECT_CODES } from '@/features/array/array_widget_options';
import { getStartPageToTitle } from '@/features/array/page_titles';
import { StartPage, UserType } from '@/models/array_page_options';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { SecondaryTab } from '@/products_zephra/src/widgets/secondary_tab';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { push } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

import { HelpfulTipsSection } from './security_screen_sections/helpful_tips_section';
import { InternetSection } from './security_screen_sections/internet_section';
import { MonitoringSection } from './security_screen_sections/monitoring_section';
import { offersInternet, offersMonitoring, securityChips, showsFilterBar, useSecurityScreenState, type SecurityFlags } from './security_screen_state';

/**
 * Hidden by style, never unmounted, so the partner pages inside stay loaded; its place in the tree
 * never changes either, which would also reload them.
 */
function identityView(type: ArrayWidgetType, userType: UserType, startPage: StartPage, actions?: readonly ReactNode[]): ReactNode {
  // The key is the user alone, so going from primary to spouse mounts a new widget, while another
  // render for the same user keeps the mounted one. A changed type or startPage at the same place
  // in the tree reaches that mounted widget as new props.
  return (
    <ArrayWidget
      key={userType}
      name={ArrayWidgetName.identity_protect}
      type={type}
      userType={userType}
      startPage={startPage}
      productCodes={IDENTITY_PROTECT_CODES}
      overflow={false}
      actions={actions}
    />
  );
}

/**
 * Draws the tabs from the index its parent holds. A press only reports the index through
 * onSelected; the highlight moves when the new selectedTab comes back down. Index 1 must stay the
 * spouse, because IdentityProtectBlock reads it that way.
 */
function SpouseTabs({ selectedTab, onSelected }: { selectedTab: number; onSelected: (tab: number) => void }) {
  const texts = useAppLocalizations();
  // The label is also the React key and the accessibility label, so the two texts must differ in
  // every language.
  const tab = (index: number, label: string) => (
    <SecondaryTab
      key={label}
      selected={selectedTab === index}
      onPressed={() => onSelected(index)}
      accessibilityLabel={label}
      child={<ZfText text={label} variant={selectedTab === index ? TypeVariant.label : TypeVariant.body} size={TypeSize.small} textAlign="center" noScaling />}
    />
  );
  return (
    <View testID="spouse-tabs" accessibilityRole="tablist" style={styles.tabs}>
      {tab(0, texts.securityPrimary)}
      {tab(1, texts.securitySpouse)}
    </View>
  );
}

/**
 * Has two layouts. Without spouse cover it shows the primary member's alerts and dashboard as two
 * cards, the second with a button to the monitored information. With cover the dashboard comes
 * first and the alerts move into a FeatureCard, where the tabs choose whose alerts are shown.
 */
function IdentityProtectBlock({ spouseCovered, selectedTab, setSelectedTab }: { spouseCovered: boolean; selectedTab: number; setSelectedTab: (tab: number) => void }) {
  const texts = useAppLocalizations();
  // selectedTab has no effect in this branch: both cards belong to the primary member, whatever
  // tab is held in the state.
  if (!spouseCovered) {
    return (
      <View style={styles.wrap}>
        <View style={styles.wrapCell}>{identityView(ArrayWidgetType.card, UserType.primary, StartPage.alerts)}</View>
        <View style={styles.wrapCell}>
          {identityView(ArrayWidgetType.card, UserType.primary, StartPage.dashboard, [
            <ZfButton
              key="monitored"
              label={texts.securityMonitoredInformation}
              config={ZfButtonConfig.tertiary}
              shape={ZfButtonShape.squared}
              onPressed={() => {
                // Logged before the push, so the tap is recorded ahead of the navigation.
                logEvent('view_monitored_info');
                push('/account/monitored-information');
              }}
            />,
          ])}
        </View>
      </View>
    );
  }
  // Only index 1 means the spouse; any other value falls back to the primary member. The result
  // drives the alerts card alone, since the dashboard card is fixed to the primary member.
  const userType = selectedTab === 1 ? UserType.spouse : UserType.primary;
  return (
    <View style={styles.wrap}>
      <View style={styles.wrapCell}>{identityView(ArrayWidgetType.card, UserType.primary, StartPage.dashboard)}</View>
      <View style={styles.wrapCell}>
        <FeatureCard
          title={getStartPageToTitle(texts.localeName, StartPage.alerts)}
          icon="Bell_Ring"
          body={
            <View>
              <SpouseTabs selectedTab={selectedTab} onSelected={setSelectedTab} />
              {/* Keyed by the user, so a tab change loads that user's page. */}
              <View style={styles.tabView}>{identityView(ArrayWidgetType.inlineCard, userType, StartPage.alerts)}</View>
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * A section is rendered when its flags offer it and visible when the chip is overview or its own.
 * With both offered and the internet chip chosen, the monitoring section stays in the tree with
 * visible set to false.
 */
function Sections({ flags, filterChip, isWide }: { flags: SecurityFlags; filterChip: FilterContent; isWide: boolean }) {
  const internet = offersInternet(flags);
  const monitoring = offersMonitoring(flags);
  // An empty container would still be a child of the page and take up one of its 20-point gaps.
  if (!internet && !monitoring) return null;
  const overview = filterChip === FilterContent.overview;
  // Side by side, each section takes an equal share of the row; stacked, it keeps the height of
  // its content, so no flex is set.
  const cell = isWide ? styles.cell : null;
  // One container in both layouts, so a resize does not rebuild the sections.
  return (
    <View style={isWide ? [styles.row, internet && monitoring && overview ? styles.gap : null] : styles.gap}>
      {internet ? (
        <ChipSection visible={overview || filterChip === FilterContent.internet} testID="security-internet-section" style={cell}>
          <InternetSection hasTrend={flags.hasTrend} hasReputationManagement={flags.hasReputationManagement} isDirect={flags.isDirect} />
        </ChipSection>
      ) : null}
      {monitoring ? (
        <ChipSection visible={overview || filterChip === FilterContent.monitoring} testID="security-monitoring-section" style={cell}>
          <MonitoringSection
            hasSexOffenderMonitoring={flags.hasSexOffenderMonitoring}
            hasTelecomMonitoring={flags.hasTelecomMonitoring}
            hasSocialMediaMonitoring={flags.hasSocialMediaMonitoring}
            hasPrivacyCheck={flags.hasPrivacyCheck}
          />
        </ChipSection>
      ) : null}
    </View>
  );
}

/** Identity monitoring, internet protection, monitoring services and reading tips the plan offers. */
export function SecurityScreen() {
  const texts = useAppLocalizations();
  const state = useSecurityScreenState();
  // The comparison is strict: a window exactly TWO_COLUMNS_FROM wide still gets the stacked
  // layout. The hook renders again on a resize, so the layout follows the window.
  const isWide = useWindowDimensions().width > TWO_COLUMNS_FROM;
  const { flags, filterChip } = state;
  // isLoading can be true with the flags already known, while the first spouse answer is pending.
  // The undefined check also narrows the type of flags for the code below.
  if (state.isLoading || flags === undefined) {
    return (
      <PageContainer title={texts.securityTitle} backgroundColor={ZfColors.paleGrey} showAppBar={false} scrollable={false} fullWidth={false} loading>
        {null}
      </PageContainer>
    );
  }
  // The state hook reports overview while the bar is hidden, so every offered section shows then.
  // The identity-protect block has no chip of its own and is visible under overview alone.
  const overview = filterChip === FilterContent.overview;
  return (
    <PageContainer title={texts.securityTitle} backgroundColor={ZfColors.paleGrey} showAppBar={false} scrollable fullWidth={false}>
      <View style={styles.page}>
        {showsFilterBar(flags) ? <FilterNavBar items={securityChips(flags)} selected={filterChip} onSelected={state.setFilterChip} /> : null}
        {flags.hasIdentityProtection ? (
          <ChipSection visible={overview} testID="security-identity-section">
            {state.spouseCoverage === undefined ? (
              <IdentityProtectBlock spouseCovered={false} selectedTab={state.selectedTab} setSelectedTab={state.setSelectedTab} />
            ) : (
              <QueryView query={state.spouseCoverage}>
                {(covered) => <IdentityProtectBlock spouseCovered={covered} selectedTab={state.selectedTab} setSelectedTab={state.setSelectedTab} />}
              </QueryView>
            )}
          </ChipSection>
        ) : null}
        <Sections flags={flags} filterChip={filterChip} isWide={isWide} />
        <ChipSection visible={overview || filterChip === FilterContent.tips} testID="security-tips-section">
          <HelpfulTipsSection isWide={isWide} hasPrivacyCheck={flags.hasPrivacyCheck} isCanada={flags.isCanada} />
        </ChipSection>
      </View>
    </PageContainer>
  );
}

/**
 * Two wrapCell items need 320 + 16 + 320 = 656 points to stand side by side; in less room the
 * second wraps below the first. That follows the container's width and not isWide.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'stretch', gap: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { gap: 20 },
  cell: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  wrapCell: { flexGrow: 1, flexBasis: 320 },
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  tabView: { minHeight: 100 },
});
