/*
 * Renders the Canadian credit score article as a fixed run of sections, drawing on the page's own
 * texts and on a separate set about score factors, and ends with the specialists' phone line.
 */
import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { Paragraph, ReadingList, ReadingPage, ReadingTextsPending, SubHeading, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';

/** The Canadian credit score and its two bureaus; names the product edition's number in either edition. */
export function YourCreditScoreCanada() {
  const title = useAppLocalizations().creditYourCreditScoreCanada;
  const texts = useReadingTexts((all) => all.yourCreditScoreCanadaTexts);
  const factors = useReadingTexts((all) => all.creditScoreFactorTexts);
  // Both sets must have arrived, since the body reads members of each. The hooks stay above this
  // return because React needs them called in the same order on every render.
  if (texts === undefined || factors === undefined) return <ReadingTextsPending title={title} headerImage={Asset.yourCreditScoreHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.yourCreditScoreHeader}>
      <ReadingSection body={<Paragraph text={texts.whatItIs} />} />
      <ReadingSection body={<Paragraph text={factors.fluctuates} />} />
      <ReadingSection body={<ReadingList type={ListType.unordered} rows={factors.factors} />} />
      <ReadingSection body={<SubHeading text={texts.bureausHeading} />} />
      <ReadingSection body={<Paragraph text={texts.bureaus} />} />
      <ReadingSection body={<Paragraph text={texts.questions(productSupportPhone())} />} />
    </ReadingPage>
  );
}
