import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { useAppLocalizations } from '@/context/korvane_state';

import { Paragraph, ReadingPage, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';
import { identityProtectionTipsCATexts } from './identity_protection_tips_ca_texts';

/** The identity-protection tips for Canadian members; the closing names the product edition's number in either edition. */
export function IdentityProtectionTipsCA() {
  const title = useAppLocalizations().securityIdentityProtectionTips;
  const texts = useReadingTexts(identityProtectionTipsCATexts);
  return (
    <ReadingPage title={title} headerImage={Asset.identityProtectionTipsHeader}>
      {texts.sections.map((section) => (
        <ReadingSection key={section.heading} title={section.heading} body={<Paragraph text={section.body} />} />
      ))}
      <ReadingSection body={<Paragraph text={texts.closing(productSupportPhone())} />} />
    </ReadingPage>
  );
}
