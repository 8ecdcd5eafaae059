/*
 * Draws the medical identity theft article from localized texts: an explanation, three bulleted
 * lists and a closing paragraph. The strings hold neither the report page's address nor the
 * support number; the component adds both while rendering.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { MEDICAL_REPORT_PAGE } from './reading_links';
import { bodySpan, outsideLink, Paragraph, ReadingList, ReadingPage, ReadingTextsPending, RichParagraph, useEdition, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** Medical identity theft, its signs and what to do; the last paragraph names the running edition's number. */
export function MedicalIdentityTheft() {
  // Read apart from the article's texts, so the pending frame already has its title.
  const title = useAppLocalizations().securityMedicalIdentityTheft;
  const texts = useReadingTexts((all) => all.medicalIdentityTheftTexts);
  // Called before the check on texts, since a hook after an early return would run on some renders
  // and not on others.
  const { contactInfo } = useEdition();
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.medicalIdentityTheftHeader} />;
  // The report row is appended last to victimRows. It is an element inside an array, so it needs a
  // key, and the address serves as both link target and visible text.
  return (
    <ReadingPage title={title} headerImage={Asset.medicalIdentityTheftHeader}>
      <ReadingSection title={texts.whatTitle} body={<Paragraph text={texts.what} />} />
      <ReadingSection title={texts.helpTitle} body={<ReadingList type={ListType.unordered} rows={texts.helpRows} />} />
      <ReadingSection title={texts.signsTitle} body={<ReadingList type={ListType.unordered} rows={texts.signsRows} />} />
      <ReadingSection
        title={texts.victimTitle}
        body={
          <ReadingList
            type={ListType.unordered}
            rows={[...texts.victimRows, <RichParagraph key="report" spans={[bodySpan(texts.reportLead), outsideLink(MEDICAL_REPORT_PAGE, MEDICAL_REPORT_PAGE)]} />]}
          />
        }
      />
      <ReadingSection body={<Paragraph text={texts.callUs(contactInfo.supportPhone)} />} />
    </ReadingPage>
  );
}
