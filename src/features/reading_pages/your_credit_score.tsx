/*
 * Lays out the credit-score page as a column of sections in a fixed reading order: what a score
 * is, what moves it, how the two models compare, and a closing line. The wording comes from two
 * text sets, because the factor list is shared with another page, and the phone number comes from
 * the edition.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { callSpecialists } from './credit_bureaus';
import { Paragraph, ReadingList, ReadingPage, ReadingTextsPending, SubHeading, useEdition, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

/** What a credit score is and how the two scoring models differ; the closing names the running edition's number. */
export function YourCreditScore() {
  const title = useAppLocalizations().creditYourCreditScore;
  const texts = useReadingTexts((all) => all.yourCreditScoreTexts);
  const factors = useReadingTexts((all) => all.creditScoreFactorTexts);
  // The selected text is a function rather than a string; it receives the support phone number
  // during rendering.
  const closing = useReadingTexts(callSpecialists);
  const { contactInfo } = useEdition();
  // All five hooks run above this return, so their order does not change between the pending frame
  // and the full page.
  if (texts === undefined || factors === undefined) return <ReadingTextsPending title={title} headerImage={Asset.yourCreditScoreHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.yourCreditScoreHeader}>
      <ReadingSection body={<Paragraph text={texts.whatItIs} />} />
      <ReadingSection body={<Paragraph text={factors.fluctuates} />} />
      <ReadingSection body={<ReadingList type={ListType.unordered} rows={factors.factors} />} />
      <ReadingSection body={<SubHeading text={texts.modelsHeading} />} />
      <ReadingSection body={<Paragraph text={texts.twoModels} />} />
      <ReadingSection body={<Paragraph text={texts.alike} />} />
      <ReadingSection body={<Paragraph text={texts.sources} />} />
      <ReadingSection body={<Paragraph text={closing(contactInfo.supportPhone)} />} />
    </ReadingPage>
  );
}
