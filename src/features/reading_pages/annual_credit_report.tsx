import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { annualCreditReportTexts, FREE_CREDIT_REPORT_SITE as SITE } from './annual_credit_report_texts';
import { bodySpan, outsideLink, Paragraph, ReadingList, ReadingPage, RichParagraph, useEdition, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** The free yearly credit reports, and how to get them; names the running edition. */
export function AnnualCreditReport() {
  const title = useAppLocalizations().creditAnnualCreditReport;
  const texts = useReadingTexts(annualCreditReportTexts);
  const { applicationName } = useEdition();
  return (
    <ReadingPage title={title} headerImage={Asset.annualCreditReportHeader}>
      <ReadingSection body={<Paragraph text={texts.entitlement} />} />
      <ReadingSection body={<RichParagraph spans={[bodySpan(applicationName + texts.leadAfterName), outsideLink(SITE.url, SITE.label)]} />} />
      <ReadingSection title={texts.stepsTitle} body={<ReadingList type={ListType.ordered} rows={texts.steps} />} />
    </ReadingPage>
  );
}
