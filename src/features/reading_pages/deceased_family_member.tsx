import { Asset } from '@/components/assets';
import { ListType } from '@/components/list_item';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { Entitlement } from '@/models/entitlement';
import { go } from '@/router/navigation';

import { BodyColumn, bodySpan, inAppPhrase, Paragraph, ReadingList, ReadingPage, ReadingTextsPending, RichParagraph, useReadingTexts } from './reading_page';
import { ReadingSection } from './reading_section';

// The article is often reached from member management's sheet: going there replaces the stack, so back does not return here.
const openMemberManagement = () => go('/account/member-management');

/** How thieves use a deceased relative's identity and six steps against it; on a family plan, where to report a spouse. */
export function DeceasedFamilyMember() {
  const title = useAppLocalizations().securityDeceasedFamilyMember;
  const texts = useReadingTexts((all) => all.deceasedFamilyMemberTexts);
  const entitlement = useAppState((s) => s.entitlement);
  const isFamilyPlan = entitlement !== undefined && Entitlement.isProductTypeFamily(entitlement) === true;
  if (texts === undefined) return <ReadingTextsPending title={title} headerImage={Asset.deceasedFamilyMember} />;
  return (
    <ReadingPage title={title} headerImage={Asset.deceasedFamilyMember}>
      {texts.sections.map((section) => (
        <ReadingSection key={section.title} title={section.title} body={<Paragraph text={section.body} />} />
      ))}
      <ReadingSection
        title={texts.stepsTitle}
        body={
          <BodyColumn>
            <Paragraph text={texts.stepsLead} />
            <ReadingList type={ListType.ordered} rows={texts.steps} />
          </BodyColumn>
        }
      />
      {isFamilyPlan ? (
        <ReadingSection
          title={texts.spouseTitle}
          body={<RichParagraph spans={[bodySpan(texts.spouseBefore), inAppPhrase(texts.spousePhrase, openMemberManagement), bodySpan(texts.spouseAfter)]} />}
        />
      ) : null}
    </ReadingPage>
  );
}
