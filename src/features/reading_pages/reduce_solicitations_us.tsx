/*
 * Builds the United States page from three titled bullet lists on spam, mail and phone calls. The
 * wording comes from the lazily loaded reading texts and the web addresses from
 * SOLICITATION_SITES, and siteRow joins the two into one row.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';

import { bodySpan, outsideLink, ReadingList, ReadingPage, ReadingTextsPending, RichParagraph, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';
import { SOLICITATION_SITES } from './reading_links';

/**
 * The site's address doubles as the React key, so the rows of one list need different addresses.
 * The link follows the lead with nothing in between.
 */
function siteRow(lead: string, site: { url: string; label: string }) {
  return <RichParagraph key={site.url} spans={[bodySpan(lead), outsideLink(site.url, site.label)]} />;
}

/** How members in the United States cut down spam e-mail, junk mail and telemarketing. */
export function ReduceSolicitationsUS() {
  const title = useAppLocalizations().securityReduceSolicitations;
  const texts = useReadingTexts((all) => all.reduceSolicitationsUSTexts);
  // Both hooks have already run here, so their order stays the same once the texts arrive.
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.solicitationReduction} />;
  return (
    <ReadingPage title={title} headerImage={Asset.solicitationReduction}>
      <ReadingSection title={texts.spamHeading} body={<ReadingList type={ListType.unordered} rows={texts.spamRows} />} />
      <ReadingSection
        title={texts.mailHeading}
        body={
          <ReadingList
            type={ListType.unordered}
            rows={[siteRow(texts.mailPreferenceLead, SOLICITATION_SITES.mailPreference), siteRow(texts.prescreenLead, SOLICITATION_SITES.prescreenOptOut)]}
          />
        }
      />
      <ReadingSection
        title={texts.callsHeading}
        body={<ReadingList type={ListType.unordered} rows={[siteRow(texts.doNotCallLead, SOLICITATION_SITES.doNotCall), texts.doNotCallTiming]} />}
      />
    </ReadingPage>
  );
}
