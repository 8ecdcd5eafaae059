/*
 * Draws the article on lost or stolen identity documents from localized texts, filling in the
 * edition's name and the contact details from the shared link constants. Plain strings go to the
 * lists directly, while a row containing a link is built from spans, with body text around the
 * link.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { IMMIGRATION_PHONE, IMMIGRATION_SITE, PASSPORT_PAGE, PASSPORT_PHONE } from './reading_links';
import { bodySpan, outsideLink, ReadingList, ReadingPage, ReadingTextsPending, RichParagraph, useEdition, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';
import { TitledBulletLists } from './titled_lists';

/** What to do about lost or stolen identity documents; names the running edition. */
export function IdentificationTips() {
  // This hook and the two after it run before the early return, because React needs the same hooks
  // in the same order on each render.
  const title = useAppLocalizations().securityIdentificationTips;
  const texts = useReadingTexts((all) => all.identificationTipsTexts);
  const { applicationName } = useEdition();
  // Uses the same title and header image as the finished page, so the frame stays put when the
  // texts arrive. Past this line texts is known to be defined.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.identificationTipsHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.identificationTipsHeader}>
      <ReadingSection
        title={texts.socialSecurityTitle}
        body={<ReadingList type={ListType.unordered} rows={[texts.watchCredit(applicationName), ...texts.socialSecurityRows]} />}
      />
      <TitledBulletLists lists={texts.licenseAndMilitary} />
      <ReadingSection
        title={texts.greenCardTitle}
        body={
          <ReadingList
            type={ListType.unordered}
            rows={[
              <RichParagraph
                key="immigration"
                spans={[bodySpan(texts.greenCardLead), outsideLink(IMMIGRATION_SITE.url, IMMIGRATION_SITE.label), bodySpan(texts.greenCardOr), bodySpan(IMMIGRATION_PHONE)]}
              />,
            ]}
          />
        }
      />
      <ReadingSection
        title={texts.passportTitle}
        body={
          <ReadingList
            type={ListType.unordered}
            rows={[<RichParagraph key="passport" spans={[bodySpan(texts.passportLead(PASSPORT_PHONE)), outsideLink(PASSPORT_PAGE, PASSPORT_PAGE)]} />, texts.passportForm]}
          />
        }
      />
      <ReadingSection title={texts.otherTitle} body={<ReadingList type={ListType.unordered} rows={texts.otherRows} />} />
    </ReadingPage>
  );
}
