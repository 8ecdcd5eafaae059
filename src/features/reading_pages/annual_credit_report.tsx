/*
 * Renders three sections: the entitlement, a sentence that runs from the application name to the
 * report site's link, and the ordered steps. The title comes from the app's localizations, the
 * wording from the shared reading texts and the name from the edition. While the texts are
 * undefined, a pending page with the same title and header image stands in.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { FREE_CREDIT_REPORT_SITE as SITE } from './reading_links';
import { bodySpan, outsideLink, Paragraph, ReadingList, ReadingPage, ReadingTextsPending, RichParagraph, useEdition, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** The free yearly credit reports, and how to get them; names the running edition. */
export function AnnualCreditReport() {
  const title = useAppLocalizations().creditAnnualCreditReport;
  const texts = useReadingTexts((all) => all.annualCreditReportTexts);
  const { applicationName } = useEdition();
  // The three hooks stand above this return, so their order stays the same on the render where the
  // texts arrive.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.annualCreditReportHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.annualCreditReportHeader}>
      <ReadingSection body={<Paragraph text={texts.entitlement} />} />
      <ReadingSection body={<RichParagraph spans={[bodySpan(applicationName + texts.leadAfterName), outsideLink(SITE.url, SITE.label)]} />} />
      <ReadingSection title={texts.stepsTitle} body={<ReadingList type={ListType.ordered} rows={texts.steps} />} />
    </ReadingPage>
  );
}
