/*
 * Builds the list of reading tips for the member's country and lays it out as a grid of cards. The
 * builders return the tips in display order, rowsOf cuts them into rows of one or two, and
 * tipRowHeight gives each cell a height that suits the text scale. A tap goes through openCard,
 * which logs the tip and opens its page.
 */
import { StyleSheet, View } from 'react-native';

import { Asset, assetPath } from '@/components/assets';
import { HelpfulTipCard } from '@/components/helpful_tip_card';
import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useZfMedia } from '@/products_zephra/src/widgets/zf_media';

import { openCard, SectionHeading } from './section_parts';

export interface HelpfulTipsSectionProps {
  readonly isWide: boolean;
  /**
   * Adds the data broker tip to the US list; the Canadian list does not read it.
   */
  readonly hasPrivacyCheck: boolean;
  readonly isCanada: boolean;
}

interface TipSpec {
  readonly title: string;
  readonly minutes: number;
  readonly asset: Asset;
  /**
   * Goes to openCard for the log, so it stays English while title follows the app's language.
   */
  readonly name: string;
  /**
   * Also the key of the cell and, joined with its neighbour's, of the row, so no two tips in one
   * list may share a route.
   */
  readonly route: string;
}

/**
 * Used by both country lists, so a change here reaches both.
 */
const reduceSolicitations = (t: AppLocalizations): TipSpec => ({
  title: t.securityReduceSolicitations,
  minutes: 1,
  asset: Asset.solicitationReduction,
  name: 'Reduce Solicitations',
  route: '/security/reduce-solicitations',
});
const identityProtectionTips = (t: AppLocalizations): TipSpec => ({
  title: t.securityIdentityProtectionTips,
  minutes: 3,
  asset: Asset.identityProtectionTipsHeader,
  name: 'Identity Protection Tips',
  route: '/security/identity-protection-tips',
});

/**
 * Gives seven tips, or eight with the privacy check. In two columns both fill four rows; with
 * seven the last row holds one card.
 */
export function buildHelpfulTipsUS(t: AppLocalizations, hasPrivacyCheck: boolean): TipSpec[] {
  const tips: TipSpec[] = [
    { title: t.securityMedicalIdentityTheft, minutes: 1, asset: Asset.medicalIdentityTheftHeader, name: 'Medical Identity Theft', route: '/security/medical-identity-theft' },
    reduceSolicitations(t),
    { title: t.securityLostStolenWallet, minutes: 1, asset: Asset.lostStolenWalletHeader, name: 'Lost / Stolen Wallet', route: '/security/lost-stolen-wallet' },
    identityProtectionTips(t),
    { title: t.securityDataBreaches, minutes: 1, asset: Asset.dataBreachesHeader, name: 'Data Breaches', route: '/security/data-breaches' },
    { title: t.securityDeceasedFamilyMember, minutes: 3, asset: Asset.deceasedFamilyMember, name: 'Deceased Family Member', route: '/security/deceased-family-member' },
    { title: t.securityIdentificationTips, minutes: 1, asset: Asset.identificationTipsHeader, name: 'Identification Tips', route: '/security/identification-tips' },
  ];
  if (hasPrivacyCheck) {
    tips.push({ title: t.securityDataBrokerRemoval, minutes: 1, asset: Asset.dataBrokerRemovalHeader, name: 'Data Broker Removal', route: '/security/data-broker-removal' });
  }
  return tips;
}

export function buildHelpfulTipsCanada(t: AppLocalizations): TipSpec[] {
  return [reduceSolicitations(t), identityProtectionTips(t)];
}

/**
 * Cuts the items into rows in order: seven items in two columns start rows at 0, 2, 4 and 6,
 * giving 2, 2, 2 and 1. An empty list gives no rows. columns must be at least 1, or the loop would
 * not advance.
 */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The grid's row height for the text scale, so larger text still fits its row. */
export function tipRowHeight(textScaleFactor: number): number {
  // The largest limit is tested first, since a scale of 2.5 passes every test here. The limits are
  // exclusive: exactly 2 gives 170 and exactly 1.1 gives 130.
  if (textScaleFactor > 2) return 340;
  if (textScaleFactor > 1.3) return 170;
  if (textScaleFactor > 1.1) return 150;
  return 130;
}

/** The reading tips in one column, or two on a wide window. */
export function HelpfulTipsSection({ isWide, hasPrivacyCheck, isCanada }: HelpfulTipsSectionProps) {
  const texts = useAppLocalizations();
  const height = tipRowHeight(useZfMedia().textScaleFactor);
  const tips = isCanada ? buildHelpfulTipsCanada(texts) : buildHelpfulTipsUS(texts, hasPrivacyCheck);
  // A row's key joins its routes, so a change in the number of columns rebuilds the rows whose
  // members change.
  return (
    <View style={styles.column}>
      <SectionHeading text={texts.securityHelpfulTips} />
      {rowsOf(tips, isWide ? 2 : 1).map((row) => (
        <View key={row.map((tip) => tip.route).join(' ')} style={styles.row}>
          {row.map((tip) => (
            <View key={tip.route} testID="tip-cell" style={[styles.cell, { height }]}>
              <HelpfulTipCard
                title={tip.title}
                readingTime={`${tip.minutes} ${texts.securityMinRead}`}
                imagePath={assetPath(tip.asset)}
                onTap={() => openCard(tip.name, tip.route)}
              />
            </View>
          ))}
          {/* Keeps a lone last card at the width of one column. */}
          {row.length < (isWide ? 2 : 1) ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', columnGap: 22 },
  cell: { flex: 1 },
});
