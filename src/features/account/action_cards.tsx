/*
 * Draws the large cards at the top of the account screen and carries out their taps. ActionCards
 * builds the card list from the current texts, asks actionCardColumns how many fit side by side,
 * then either stacks them or cuts them into rows of equal cells. A tap logs its event first and
 * then pushes a page or, for member perks, hands an address to the launcher.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { reportNonFatal, ASYNC_ERROR_REASON } from '@/firebase/crashlytics';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfGapLayout } from '@/products_zephra/src/widgets/zf_gap_layout';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { useZfMedia } from '@/products_zephra/src/widgets/zf_media';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { push } from '@/router/navigation';
import { appSettings } from '@/utils/app_settings';
import { logEvent } from '@/utils/log_event';

/** A cell of the grid is this high; in one column a card is as high as its title needs. */
export const ACTION_CARD_HEIGHT = 160;
/**
 * Shared by the stacked layout and the grid, both between rows and between cells.
 */
const GAP = 16;

export interface ActionCardProps {
  /** A kit icon name. */
  readonly icon: string;
  /**
   * Also the accessibility label, and the React key in the one-column layout, so titles must
   * differ within the list.
   */
  readonly title: string;
  readonly onTap: () => void;
  /** In the grid the card fills its cell. */
  readonly fixedHeight?: boolean;
}

export function ActionCard({ icon, title, onTap, fixedHeight = false }: ActionCardProps) {
  return (
    <ZfCard
      elevation={0}
      onTap={onTap}
      accessibilityLabel={title}
      child={
        <View testID="action-card" style={[styles.card, fixedHeight ? styles.cell : null]}>
          <View style={styles.icon} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <ZfIcon name={icon} size={IconSize.small} color={ZfColors.black} />
          </View>
          <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
        </View>
      }
    />
  );
}

/** One column when the text is scaled past 1.5, else half the cards per row (rounded up). */
export function actionCardColumns(cardCount: number, textScaleFactor: number): number {
  // Four cards at scale 1 give 2, three give ceil(1.5) = 2, and a scale of exactly 1.5 keeps the
  // grid. One or two cards would give a single column at normal scale as well.
  return textScaleFactor > 1.5 ? 1 : Math.ceil(cardCount / 2);
}

/**
 * The tap does not wait for the launcher. A rejection is reported as a new error with a fixed
 * message, and the member sees nothing of it.
 */
function openMemberPerks(): void {
  logEvent('visit_member_perks');
  // Whether the portal opened is not looked at; a failure is only reported.
  launcher.open(appSettings().memberPerksUrl, LaunchTarget.platformDefault).catch(() => reportNonFatal(new Error('could not open the member-perks portal'), ASYNC_ERROR_REASON));
}

// Pushed, like the account page's rows, so that the card's page leads back here.
function openCard(name: string, route: string): void {
  // The name is the fixed English one passed by the caller, not the translated title, so events
  // stay comparable across languages.
  logEvent('click_card', { name });
  push(route);
}

/** The large cards at the top of the account screen. */
export function ActionCards({ showPerks }: { showPerks: boolean }) {
  const texts = useAppLocalizations();
  const { textScaleFactor } = useZfMedia();
  // Rebuilt on each render, so a change of locale reaches the titles. Three cards are always there
  // and the perks card makes a fourth, which keeps the column count at 1 or more.
  const cards: ActionCardProps[] = [
    { icon: 'Phone', title: texts.accountTalkToExpert, onTap: () => openCard('Talk to an Expert', '/account/consultation-and-restoration') },
    { icon: 'Star', title: texts.accountMyFeatures, onTap: () => openCard('My Features', '/account/features') },
    {
      icon: 'Pencil',
      title: texts.accountLeaveFeedback,
      // Bypasses openCard because this event has a name of its own and no parameters.
      onTap: () => {
        logEvent('leave_feedback');
        push('/account/feedback');
      },
    },
    ...(showPerks ? [{ icon: 'Gift', title: texts.accountMemberPerks, onTap: openMemberPerks }] : []),
  ];
  const columns = actionCardColumns(cards.length, textScaleFactor);
  if (columns === 1) {
    return (
      <View testID="action-cards" style={styles.block}>
        <ZfGapLayout gap={GAP} crossAxisAlignment="stretch" mainAxisSize="min">
          {cards.map((card) => (
            <ActionCard key={card.title} {...card} />
          ))}
        </ZfGapLayout>
      </View>
    );
  }
  const rows: ActionCardProps[][] = [];
  // With three cards and two columns, i takes 0 and 2, giving [first, second] and [third]; slice
  // stops at the end of the list. The step must be above zero or the loop would not end.
  for (let i = 0; i < cards.length; i += columns) rows.push(cards.slice(i, i + columns));
  return (
    <View testID="action-cards" style={[styles.block, styles.grid]}>
      {rows.map((row, r) => (
        <View key={r} testID="action-card-row" style={styles.row}>
          {Array.from({ length: columns }, (_, c) => {
            // A short last row has no card at this index. Its empty cell is still drawn and takes
            // its share of the width, so a lone third card stays as wide as those above it.
            const card = row[c];
            return (
              <View key={c} style={styles.gridCell}>
                {card === undefined ? null : <ActionCard {...card} fixedHeight />}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  gridCell: { flex: 1 },
  card: { backgroundColor: ZfColors.paleGrey, padding: 16, gap: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
  cell: { height: ACTION_CARD_HEIGHT },
  icon: { width: 25 },
});
