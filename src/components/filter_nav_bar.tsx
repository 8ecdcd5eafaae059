import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { SecondaryTab } from '@/products_zephra/src/widgets/secondary_tab';
import { ZfLargeIcon, zfLargeIconImage } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { logEvent } from '@/utils/log_event';

/** The filters of the credit and security screens. */
export const FilterContent = {
  credit: 'credit',
  internet: 'internet',
  monitoring: 'monitoring',
  overview: 'overview',
  tips: 'tips',
} as const;
export type FilterContent = (typeof FilterContent)[keyof typeof FilterContent];

interface FilterTab {
  label: (texts: AppLocalizations) => string;
  icon: ZfLargeIcon;
  event: string;
}

const FILTER_TABS: Record<FilterContent, FilterTab> = {
  credit: { label: (t) => t.filterCredit, icon: ZfLargeIcon.checkReport, event: 'select_filter_chip_credit' },
  internet: { label: (t) => t.filterInternet, icon: ZfLargeIcon.internet, event: 'select_filter_chip_internet' },
  monitoring: { label: (t) => t.filterMonitoring, icon: ZfLargeIcon.monitoring, event: 'select_filter_chip_monitoring' },
  overview: { label: (t) => t.filterOverview, icon: ZfLargeIcon.menuOverview, event: 'select_filter_chip_overview' },
  tips: { label: (t) => t.filterTips, icon: ZfLargeIcon.helpfulTips, event: 'select_filter_chip_tips' },
};

export interface FilterNavBarProps {
  /** In display order. */
  items: readonly FilterContent[];
  selected: FilterContent;
  onSelected: (content: FilterContent) => void;
}

/** The horizontally scrolling bar of round filter tabs at the top of a feature screen. */
export function FilterNavBar({ items, selected, onSelected }: FilterNavBarProps) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bar}>
      <ScrollView horizontal accessibilityRole="tablist" contentContainerStyle={styles.row}>
        {items.map((content) => (
          <FilterChipNavItem
            key={content}
            content={content}
            selected={selected}
            onSelected={onSelected}
            label={FILTER_TABS[content].label(texts)}
            icon={FILTER_TABS[content].icon}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export interface FilterChipNavItemProps {
  content: FilterContent;
  selected: FilterContent;
  onSelected: (content: FilterContent) => void;
  label: string;
  icon: ZfLargeIcon;
}

/**
 * One tab with its label below. The tab is the control for assistive technology and the only one that
 * logs; the rest of the item selects for a pointer or a finger, without an event.
 */
export function FilterChipNavItem({ content, selected, onSelected, label, icon }: FilterChipNavItemProps) {
  const isSelected = content === selected;
  const pressTab = () => {
    onSelected(content);
    logEvent(FILTER_TABS[content].event);
  };
  return (
    // A plain view that answers touches: a pressable would be a focusable element inside the tab list.
    <View testID={`filter-item-${content}`} onStartShouldSetResponder={() => true} onResponderRelease={() => onSelected(content)} style={styles.item}>
      <View>
        <SecondaryTab selected={isSelected} onPressed={pressTab} accessibilityLabel={label} child={<View style={styles.icon}>{zfLargeIconImage(icon)}</View>} />
      </View>
      {/* The tab already carries the label for assistive technology. */}
      <View style={styles.label} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ZfText text={label} variant={isSelected ? TypeVariant.label : TypeVariant.body} size={TypeSize.medium} textAlign="center" noScaling />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: 40 },
  // Apart, so neighbouring labels never read as one word ("MonitoreoConsejos").
  row: { alignItems: 'flex-start', gap: 8 },
  item: { maxWidth: 100, alignItems: 'center', cursor: 'pointer' },
  icon: { width: 45, height: 45 },
  label: { paddingTop: 10 },
});
