/*
 * Lays out five untitled sections: two plain paragraphs, one line each for Equifax and TransUnion
 * that ends in an outside link, and a questions paragraph with the support phone filled in. The
 * component keeps no state of its own; while the texts are undefined, a pending page with the same
 * title and header image takes its place.
 */
import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { useAppLocalizations } from '@/context/korvane_state';

import { bodySpan, outsideLink, Paragraph, ReadingPage, ReadingTextsPending, RichParagraph, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';
import { CANADIAN_BUREAU_SITES as SITES } from '../reading_links';

/** The Canadian credit report and where to get it; names the product edition's number in either edition. */
export function YourCreditReport() {
  const title = useAppLocalizations().creditYourCreditReportCanada;
  const texts = useReadingTexts((all) => all.yourCreditReportTexts);
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.annualCreditReportHeader} />;
  // Each bureau's lead runs straight into its link label, so the blank between them has to come
  // from the text itself.
  return (
    <ReadingPage title={title} headerImage={Asset.annualCreditReportHeader}>
      <ReadingSection body={<Paragraph text={texts.contents} />} />
      <ReadingSection body={<Paragraph text={texts.review} />} />
      <ReadingSection body={<RichParagraph spans={[bodySpan(texts.equifaxLead), outsideLink(SITES.equifax.url, SITES.equifax.label)]} />} />
      <ReadingSection body={<RichParagraph spans={[bodySpan(texts.transUnionLead), outsideLink(SITES.transUnion.url, SITES.transUnion.label)]} />} />
      <ReadingSection body={<Paragraph text={texts.questions(productSupportPhone())} />} />
    </ReadingPage>
  );
}
