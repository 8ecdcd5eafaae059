import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { Paragraph, ReadingList, ReadingPage, SubHeading, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';
import { creditScoreFactorTexts } from '../your_credit_score_texts';
import { yourCreditScoreCanadaTexts } from './your_credit_score_texts';

/** The Canadian credit score and its two bureaus; names the product edition's number in either edition. */
export function YourCreditScoreCanada() {
  const title = useAppLocalizations().creditYourCreditScoreCanada;
  const texts = useReadingTexts(yourCreditScoreCanadaTexts);
  const factors = useReadingTexts(creditScoreFactorTexts);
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
