import { View } from 'react-native';

import { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';

import { ReadingPage, ReadingTextsPending, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';
import { TitledBulletLists } from './titled_lists';

/** What to do about each kind of card or document in a lost or stolen wallet. */
export function LostStolenWallet() {
  const title = useAppLocalizations().securityLostStolenWallet;
  const texts = useReadingTexts((all) => all.lostStolenWalletTexts);
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.lostStolenWalletHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.lostStolenWalletHeader}>
      <ReadingSection headline={texts.headline} body={<View />} />
      {/* The lists are the parts of the headline's advice. */}
      <TitledBulletLists lists={texts.lists} titleLevel={3} />
    </ReadingPage>
  );
}
