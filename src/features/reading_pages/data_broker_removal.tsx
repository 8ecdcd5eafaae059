/*
 * Renders the data broker article in three sections: who brokers are, what Privacy Check covers,
 * and how it works. The middle one pairs a paragraph with a bulleted list that completes it, and
 * the last has no title.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { BodyColumn, Paragraph, ReadingList, ReadingPage, ReadingTextsPending, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** Data brokers and how Privacy Check keeps the member's information away from them. */
export function DataBrokerRemoval() {
  const title = useAppLocalizations().securityDataBrokerRemoval;
  const texts = useReadingTexts((all) => all.dataBrokerRemovalTexts);
  // Stands in for the article, with the same title and header image, while the texts are
  // undefined; the code below can then read them without checks.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.dataBrokerRemovalHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.dataBrokerRemovalHeader}>
      <ReadingSection title={texts.whoTitle} body={<Paragraph text={texts.who} />} />
      <ReadingSection
        title={texts.privacyCheckTitle}
        body={
          <BodyColumn>
            <Paragraph text={texts.privacyCheck} />
            <ReadingList type={ListType.unordered} rows={texts.kinds} />
          </BodyColumn>
        }
      />
      <ReadingSection body={<Paragraph text={texts.howItWorks} />} />
    </ReadingPage>
  );
}
