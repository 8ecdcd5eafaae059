/*
 * Draws the United States identity-protection article as a run of numbered tips, with the credit
 * bureaus' contact rows placed under the first one. Whether the plan includes dark-web monitoring
 * decides both if that tip is shown and how the tips after it are numbered. The tips come from a
 * text module that is not split by language, while the page title and closing paragraph come from
 * localized texts.
 */
import { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';

import { BureauRows } from './bureau_rows';
import { callSpecialists } from './credit_bureaus';
import { openMonitoredInformation } from './monitored_information_link';
import {
  BodyColumn,
  bodySpan,
  inAppPhrase,
  Paragraph,
  ReadingPage,
  ReadingTextsPending,
  RichParagraph,
  useEdition,
  useReadingTextModule,
  useReadingTexts,
} from './reading_page';
import { ReadingSection } from './reading_section';
import { useDarkWebMonitoring } from './use_dark_web_monitoring';

/** The identity-protection tips for members in the United States; the dark-web tip only when the plan has it. */
export function IdentityProtectionTipsUS() {
  // The optional chaining turns a module that is not there yet into undefined, which the check
  // below answers with the pending frame.
  const t = useReadingTextModule()?.identityProtectionTipsUS;
  const texts = useAppLocalizations();
  const closing = useReadingTexts(callSpecialists);
  const edition = useEdition();
  const hasDarkWebMonitoring = useDarkWebMonitoring();
  // Total number of tips, also used for numbering. With monitoring the last two headings are 4 and
  // 5; without it they are 3 and 4, so no number is skipped when the dark-web tip is left out.
  const count = hasDarkWebMonitoring ? 5 : 4;
  if (t === undefined) return <ReadingTextsPending title={texts.securityIdentityProtectionTips} headerImage={Asset.identityProtectionTipsHeader} />;
  return (
    <ReadingPage title={texts.securityIdentityProtectionTips} headerImage={Asset.identityProtectionTipsHeader}>
      <ReadingSection title={t.tipsIntroHeading} body={<Paragraph text={t.tipsIntro(count)} />} />
      <ReadingSection title={t.freezeHeading} body={<Paragraph text={t.freezeBody} />} />
      <ReadingSection body={<Paragraph text={t.freezeHowTo} />} />
      <ReadingSection body={<Paragraph text={t.freezeReview} />} />
      <ReadingSection
        body={
          <BodyColumn>
            <Paragraph text={t.bureauContactsLead} />
            <BureauRows />
          </BodyColumn>
        }
      />
      <ReadingSection title={t.passwordsHeading} body={<Paragraph text={t.passwordsBody} />} />
      {hasDarkWebMonitoring ? (
        <ReadingSection
          title={t.darkWebHeading(edition.applicationName)}
          body={<RichParagraph spans={[bodySpan(t.darkWebLead), inAppPhrase(t.darkWebPhrase, openMonitoredInformation), bodySpan(t.darkWebTail)]} />}
        />
      ) : null}
      <ReadingSection title={t.devicesHeading(count - 1)} body={<Paragraph text={t.devicesBody} />} />
      <ReadingSection title={t.sharingHeading(count)} body={<Paragraph text={t.sharingBody} />} />
      <ReadingSection body={<Paragraph text={closing(edition.contactInfo.supportPhone)} />} />
    </ReadingPage>
  );
}
