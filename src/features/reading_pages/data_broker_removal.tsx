import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { dataBrokerRemovalTexts } from './data_broker_removal_texts';
import { BodyColumn, Paragraph, ReadingList, ReadingPage, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** Data brokers and how Privacy Check keeps the member's information away from them. */
export function DataBrokerRemoval() {
  const title = useAppLocalizations().securityDataBrokerRemoval;
  const texts = useReadingTexts(dataBrokerRemovalTexts);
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
