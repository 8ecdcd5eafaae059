/*
 * Joins localized sentence fragments with link and phone constants into one reading page. The mail
 * and calls sections place outside links between the fragments, so addresses and link labels stay
 * out of the translations, while the introduction, spam and closing sections are plain paragraphs.
 * Until the texts are available, a pending page stands in.
 */
import { Asset } from '@/components/assets';
import { productSupportPhone } from '@/components/faqs/faq';
import { useAppLocalizations } from '@/context/korvane_state';

import { bodySpan, outsideLink, Paragraph, ReadingPage, ReadingTextsPending, RichParagraph, useReadingTexts } from '../reading_page';
import { ReadingSection } from '../reading_section';
import { CANADA_POST_PHONE, CANADIAN_SOLICITATION_SITES as SITES } from '../reading_links';

/** How Canadian members cut down junk mail, calls and spam; the closing names the product edition's number. */
export function ReduceSolicitationsCA() {
  const title = useAppLocalizations().securityReduceSolicitations;
  const texts = useReadingTexts((all) => all.reduceSolicitationsCATexts);
  // The title comes from the app's localizations, not from these texts, so the pending page can
  // already show it.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.solicitationReduction} />;
  // Span order is sentence order: in the mail section the middle fragment, with Canada Post's
  // number, must stay between the two links it connects.
  return (
    <ReadingPage title={title} headerImage={Asset.solicitationReduction}>
      <ReadingSection title={texts.introHeading} body={<Paragraph text={texts.intro} />} />
      <ReadingSection
        title={texts.mailHeading}
        body={
          <RichParagraph
            spans={[
              bodySpan(texts.mailLead),
              outsideLink(SITES.canadaPost.url, SITES.canadaPost.label),
              bodySpan(texts.mailMiddle(CANADA_POST_PHONE)),
              outsideLink(SITES.marketingAssociation.url, SITES.marketingAssociation.label),
              bodySpan(texts.mailEnd),
            ]}
          />
        }
      />
      <ReadingSection
        title={texts.callsHeading}
        body={<RichParagraph spans={[bodySpan(texts.callsLead), outsideLink(SITES.doNotCallList.url, SITES.doNotCallList.label), bodySpan(texts.callsEnd)]} />}
      />
      <ReadingSection title={texts.spamHeading} body={<Paragraph text={texts.spam} />} />
      <ReadingSection body={<Paragraph text={texts.closing(productSupportPhone())} />} />
    </ReadingPage>
  );
}
