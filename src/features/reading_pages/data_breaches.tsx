/*
 * Renders the data breach article in four titled sections: what a breach is, how the reader learns
 * of one, what to do afterwards, and how to stay protected. Three inputs shape it: the texts of
 * one language, the edition's application name, and whether dark-web monitoring is available. The
 * texts decide whether the article or the pending page appears, the name is woven into sentences,
 * and the monitoring flag adds or drops one step. Sentences with links are assembled from spans
 * whose order is fixed here.
 */
import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppLocalizations } from '@/context/korvane_state';
import { appSettings } from '@/utils/app_settings';
import { hostOf } from '@/utils/url_parts';

import { BureauRows } from './bureau_rows';
import { AGENCY_FREEZE_LINKS, RESOURCE_CENTRE } from './reading_links';
import { openMonitoredInformation } from './monitored_information_link';
import {
  BodyColumn,
  bodySpan,
  inAppPhrase,
  outsideLink,
  Paragraph,
  ReadingList,
  ReadingPage,
  ReadingTextsPending,
  RichParagraph,
  SubHeading,
  useEdition,
  useReadingTexts,
} from './reading_page';
import { ReadingSection } from './reading_section';
import { useDarkWebMonitoring } from './use_dark_web_monitoring';

/** What a data breach is and what to do after one; the dark-web steps only when the plan has the benefit. */
export function DataBreaches() {
  const title = useAppLocalizations().securityDataBreaches;
  const texts = useReadingTexts((all) => all.dataBreachesTexts);
  // The name goes into three places: in front of the alert sentence, in the dark-web heading and
  // in the text after the dark-web link.
  const { applicationName } = useEdition();
  // Read before the early return, because a hook must run on every render. When it is falsy, the
  // heading and the link paragraph disappear together and the FTC step follows the passwords
  // directly.
  const hasDarkWebMonitoring = useDarkWebMonitoring();
  // Used as the link's target and, reduced to its host, as its label. If hostOf gives null or
  // undefined, the whole address becomes the label, so the link is not left without text.
  const website = appSettings().productWebsiteUrl;
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.dataBreachesHeader} />;
  // The "use the links" sentence appears twice on purpose of layout, above the bureau rows and
  // above the agency list. Outside links carry an address, while the in-app phrase runs a function
  // when chosen.
  return (
    <ReadingPage title={title} headerImage={Asset.dataBreachesHeader}>
      <ReadingSection
        title={texts.whatTitle}
        body={
          <BodyColumn>
            <Paragraph text={texts.definition} />
            <Paragraph text={texts.consequences} />
            <RichParagraph
              spans={[bodySpan(texts.recentLead), outsideLink(RESOURCE_CENTRE.breaches.url, RESOURCE_CENTRE.breaches.label), bodySpan(texts.recentEnd)]}
            />
          </BodyColumn>
        }
      />
      <ReadingSection title={texts.knowTitle} body={<Paragraph text={applicationName + texts.alertsAfterName} />} />
      <ReadingSection
        title={texts.compromisedTitle}
        body={
          <BodyColumn>
            <Paragraph text={texts.steps} />
            <SubHeading label text={texts.freezeHeading} />
            <Paragraph text={texts.freezeHarmless} />
            <Paragraph text={texts.freezeHowTo} />
            <Paragraph text={texts.useLinks} />
            <BureauRows />
            <SubHeading label text={texts.passwordsHeading} />
            <Paragraph text={texts.passwords} />
            {hasDarkWebMonitoring ? (
              <BodyColumn>
                <SubHeading label text={texts.darkWebHeading(applicationName)} />
                <RichParagraph
                  spans={[bodySpan(texts.darkWebLead), inAppPhrase(texts.darkWebPhrase, openMonitoredInformation), bodySpan(texts.darkWebTail(applicationName))]}
                />
              </BodyColumn>
            ) : null}
            <SubHeading label text={texts.ftcHeading} />
            <Paragraph text={texts.ftc} />
            <SubHeading label text={texts.agenciesHeading} />
            <Paragraph text={texts.agencies} />
            <Paragraph text={texts.useLinks} />
            <ReadingList type={ListType.unordered} rows={AGENCY_FREEZE_LINKS.map((agency) => <RichParagraph key={agency.url} spans={[outsideLink(agency.url, agency.label)]} />)} />
          </BodyColumn>
        }
      />
      <ReadingSection
        title={texts.safeTitle}
        body={
          <BodyColumn>
            <Paragraph text={texts.safe} />
            <RichParagraph
              spans={[
                bodySpan(texts.learnMoreLead),
                outsideLink(website, hostOf(website) ?? website),
                bodySpan(texts.learnMoreOr),
                outsideLink(RESOURCE_CENTRE.home.url, RESOURCE_CENTRE.home.label),
                bodySpan(texts.learnMoreEnd),
              ]}
            />
          </BodyColumn>
        }
      />
    </ReadingPage>
  );
}
