/*
 * Shows one titled section per entry of the localized texts, in array order, then an untitled
 * closing with the support phone filled in. Until the texts are there, a pending page keeps the
 * same title and header image.
 */
import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { useAppLocalizations } from '@/context/korvane_state';

import { Paragraph, ReadingPage, ReadingTextsPending, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';

/** The identity-protection tips for Canadian members; the closing names the product edition's number in either edition. */
export function IdentityProtectionTipsCA() {
  const title = useAppLocalizations().securityIdentityProtectionTips;
  const texts = useReadingTexts((all) => all.identityProtectionTipsCATexts);
  // Both hooks run before this return, so their order does not change once the texts arrive.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.identityProtectionTipsHeader} />;
  return (
    <ReadingPage title={title} headerImage={Asset.identityProtectionTipsHeader}>
      {texts.sections.map((section) => (
        <ReadingSection key={section.heading} title={section.heading} body={<Paragraph text={section.body} />} />
      ))}
      <ReadingSection body={<Paragraph text={texts.closing(productSupportPhone())} />} />
    </ReadingPage>
  );
}
