/*
 * Draws the household page from one state object: spouses, then the other members, then help links
 * and an upgrade note. The screen component calls the state hook once and hands the result to
 * `Body`, which chooses between a retry view, nothing, and the lists. Rows and buttons ask the
 * state to open a dialog, and `Body` mounts the modal while one is set. The modal receives the
 * state's list operations, which edit the same query data the lists are drawn from, so a form's
 * change appears here without a reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset, assetImage } from '@/components/assets';
import { LoadFailed } from '@/components/load_failed';
import { PageContainer } from '@/components/page_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { RelationPermissionType } from '@/models/entitlement';
import type { Member } from '@/models/member';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { ZfMediaSize, useZfMedia } from '@/products_zephra/src/widgets/zf_media';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { go } from '@/router/navigation';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { logEvent } from '@/utils/log_event';

import { FormScreen } from './form_screen';
import { MemberItem } from './member_item';
import { useMemberManagementState, type MemberManagementScreenState } from './member_management_screen_state';
import { CIRCLE_GREY, MemberModal } from './member_modal';

const SIGNPOST_MAX_WIDTH = 240;

/**
 * Called as a plain function inside conditional parts of `Body`, not mounted as a component, so it
 * must not use hooks.
 */
function heading(text: string) {
  return <ZfText text={text} variant={TypeVariant.title} size={TypeSize.large} heading={2} />;
}

/** A line of body text ending in a tappable "here". */
function HereLine({ text, onTap }: { text: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <ZfRichText
      spans={[
        <ZfText key="text" text={text} variant={TypeVariant.body} size={TypeSize.medium} />,
        <ZfTextLink key="here" text={texts.memberMgmtHere} onPress={onTap} color={ZfColors.blue} />,
        <ZfText key="stop" text="." variant={TypeVariant.body} size={TypeSize.medium} />,
      ]}
    />
  );
}

/** The "Add Spouse" row, shown only while the page lists no spouse. */
function AddMemberListTile({ spouses, onAdd }: { spouses: readonly Member[]; onAdd: () => void }) {
  const texts = useAppLocalizations();
  // The return comes after the hook, so the hook order stays the same when a spouse is added or
  // removed while this row is mounted.
  if (spouses.length > 0) return null;
  // The event is logged before the dialog opens, so it counts attempts started, not spouses added.
  const open = () => {
    logEvent('start_add_member_spouse');
    onAdd();
  };
  return (
    <View>
      <ZfCardDivider />
      <Pressable accessibilityRole="button" accessibilityLabel={texts.memberMgmtAddSpouse} onPress={open} style={styles.row}>
        <View style={styles.addCircle}>
          <MaterialIcons name="person-add-alt" size={22} color={ZfColors.nearBlack} aria-hidden />
        </View>
        <ZfText text={texts.memberMgmtAddSpouse} variant={TypeVariant.title} size={TypeSize.medium} />
      </Pressable>
    </View>
  );
}

function UpgradeNote() {
  const texts = useAppLocalizations();
  const phone = getFlavorFetch().getFlavor().contactInfo.supportPhone;
  return (
    <View style={styles.upgrade}>
      <View style={styles.signpost}>{assetImage(Asset.signpost, { fit: ZfImageFit.contain })}</View>
      <ZfText text={texts.memberMgmtUpgradeNote(phone)} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
    </View>
  );
}

function Body({ state, isDesktop }: { state: MemberManagementScreenState; isDesktop: boolean }) {
  const texts = useAppLocalizations();
  const { lists, operations, openDialog } = state;
  // This has to be tested before the missing lists: a failed first load also has no lists, and
  // would otherwise draw an empty page with no way to retry.
  if (state.loadFailed) return <LoadFailed onRetry={state.retry} />;
  // The frame shows its spinner meanwhile.
  if (lists === undefined) return null;
  const { spouses, dependents } = lists;
  // Both lists share this handler. The relation given by the row travels with the dialog, where it
  // picks the title and is passed on to the form.
  const openEdit = (member: Member, relation: RelationPermissionType) => openDialog({ formScreen: FormScreen.editMember, member, relation });
  // This is just the first spouse, or undefined for an empty list. The invite button also needs
  // `showInviteButton`, which requires exactly one spouse, so there the two agree.
  const onlySpouse = spouses[0];
  // A spouse whose invitee has no email gets the "send" label. Once `onReplaceMember` stores an
  // invitation whose invitee has an email, the next render gives "resend".
  const inviteLabel = onlySpouse?.invitation.invitee?.email === undefined ? texts.memberMgmtSendInvitation : texts.memberMgmtResendInvitation;
  const links: ReactNode[] = [];
  // The monitoring flag is false until an eligibility is known, so this link can appear some time
  // after the lists do.
  if (state.hasMinorIdentityMonitoring && !state.isCanada) {
    links.push(<HereLine key="dependents" text={texts.memberMgmtDependentsLink} onTap={() => go('/account/monitored-information')} />);
  }
  // Wider than the condition above: with no monitoring, a first member who accepted and a plan
  // outside Canada, this link shows alone. Acceptance is read from the first member loaded,
  // whatever the relation, and the forms' edits to the lists leave it unchanged until the next
  // load.
  if ((state.hasMinorIdentityMonitoring || lists.firstMemberAccepted) && !state.isCanada) {
    // The member may be undefined when no spouse is listed. The deceased form still opens then,
    // unlike the edit and invite forms, which render nothing without a member.
    links.push(
      <HereLine
        key="deceased"
        text={texts.memberMgmtDeceasedLink}
        onTap={() => openDialog({ formScreen: FormScreen.deceasedMember, member: spouses[0], relation: RelationPermissionType.SPOUSE })}
      />,
    );
  }

  // A failed reload puts its notice above the old lists instead of replacing them. Row keys
  // include the index so that members sharing an id, or lacking one, still get distinct keys. The
  // modal is keyed by dialog id, so each opening starts with fresh form and busy state, and
  // closing by id means a late close from an earlier dialog leaves a newer one open.
  return (
    <View style={styles.body}>
      {state.refreshFailed ? <LoadFailed message={texts.loadNotRefreshedMessage} onRetry={state.retry} /> : null}
      {state.isFamilyPlan ? (
        <>
          {heading(texts.memberMgmtSpouseHeading)}
          <AddMemberListTile spouses={spouses} onAdd={() => openDialog({ formScreen: FormScreen.addMember, relation: RelationPermissionType.SPOUSE })} />
        </>
      ) : null}
      {spouses.map((member, index) => (
        <MemberItem key={`${member.userId}-${index}`} member={member} relation={RelationPermissionType.SPOUSE} onOpen={openEdit} />
      ))}
      <ZfCardDivider />
      {state.showInviteButton && onlySpouse !== undefined ? (
        <View style={styles.invite}>
          <ZfButton
            label={inviteLabel}
            config={ZfButtonConfig.tertiary}
            onPressed={() =>
              openDialog({ formScreen: FormScreen.inviteMember, member: onlySpouse, relation: RelationPermissionType.SPOUSE, entitlement: state.entitlement })
            }
          />
        </View>
      ) : null}
      {dependents.length > 0 ? (
        <>
          <View style={styles.gap} />
          {heading(texts.memberMgmtDependentsHeading)}
          {dependents.map((member, index) => (
            <MemberItem key={`${member.userId}-${index}`} member={member} relation={RelationPermissionType.DEPENDENT} onOpen={openEdit} />
          ))}
        </>
      ) : null}
      {links.length > 0 ? <View style={styles.links}>{links}</View> : null}
      {!state.isFamilyPlan && state.isDirect ? <UpgradeNote /> : null}
      {state.dialog !== undefined ? (
        <MemberModal
          key={state.dialog.id}
          {...operations}
          isDesktop={isDesktop}
          formScreen={state.dialog.formScreen}
          member={state.dialog.member}
          entitlement={state.dialog.entitlement}
          relation={state.dialog.relation}
          onClose={() => state.closeDialog(state.dialog!.id)}
        />
      ) : null}
    </View>
  );
}

/** The household of a family plan: the spouse with the invitation, the dependants, and the deceased-spouse sheet. */
export function MemberManagementScreen() {
  const texts = useAppLocalizations();
  // Call this once and pass the result down: the open dialog lives in the hook's local state, so a
  // second call would hold a separate dialog.
  const state = useMemberManagementState();
  const isDesktop = useZfMedia().size !== ZfMediaSize.mobile;
  // `isLoading` turns false when the first load fails, which lets the retry view show, and true
  // again while the retry runs. Without an entitlement the query is disabled, so the spinner
  // stays.
  return (
    <PageContainer
      title={texts.memberMgmtTitle}
      header={<ZfText text={texts.memberMgmtHeader} variant={TypeVariant.body} size={TypeSize.medium} />}
      showAppBar
      scrollable
      fullWidth={false}
      unstretchedHeader={false}
      loading={state.isLoading}
    >
      <Body state={state} isDesktop={isDesktop} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignSelf: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  addCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: CIRCLE_GREY, alignItems: 'center', justifyContent: 'center' },
  invite: { alignItems: 'center', paddingVertical: 8 },
  gap: { height: 16 },
  links: { gap: 12, paddingTop: 16 },
  upgrade: { alignItems: 'center', gap: 16, paddingTop: 24 },
  signpost: { width: '100%', maxWidth: SIGNPOST_MAX_WIDTH },
});
