/*
 * Shows one household member with the actions open to them: invite or re-invite a spouse, and
 * remove the member. Removal re-reads the plan, picks a version to quote, removes the member,
 * stores the changed plan in the app state, and only then tries to withdraw a spouse's invitation.
 * Inviting swaps this form for the invitation form in the same dialog. The plan and token come
 * from subscriptions to the app state, so the buttons follow changes to it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { Entitlement, RelationPermissionType } from '@/models/entitlement';
import { Invitation, InvitationStatus } from '@/models/invitation';
import { Member } from '@/models/member';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ServiceException } from '@/services/base/service_exception';
import { getEntitlement } from '@/services/entitlements';
import { deleteInvitation } from '@/services/invitations';
import { removeMember } from '@/services/members';

import { FormScreen } from './form_screen';
import { InviteMemberScreen } from './invite_member_screen';
import { logMemberFailure, type MemberFormLoading, type MemberListOperations } from './member_forms';

/**
 * `onRemoveMember` is called by this form; `onReplaceMember` is only passed through to the
 * invitation form.
 */
export interface EditMemberScreenProps extends MemberFormLoading, Pick<MemberListOperations, 'onRemoveMember' | 'onReplaceMember'> {
  readonly member: Member;
  /** The list the row belongs to: `SPOUSE` or `DEPENDENT`. */
  readonly relation: RelationPermissionType;
  readonly onClose: () => void;
}

/** The fresher of the held and the re-read plan, whose version the removal quotes. */
export function entitlementToQuote(held: Entitlement, fresh: Entitlement): Entitlement {
  // Without both versions there is nothing to compare, so the removal stops before any change is
  // made.
  if (held.version === undefined || fresh.version === undefined) throw new ServiceException('The plan has no version to quote');
  // Held 4 and fresh 5 gives the fresh plan; held 5 and fresh 4 keeps the held one. Equal versions
  // also keep the held one.
  return fresh.version > held.version ? fresh : held;
}

/**
 * Removes a household member from the plan (and withdraws a spouse's invitation), or goes on to
 * invite a spouse who has not accepted yet.
 */
export function EditMemberScreen({ member, onRemoveMember, onReplaceMember, onLoadingStart, onLoadingEnd, relation, onClose }: EditMemberScreenProps) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const entitlement = useAppState((state) => state.entitlement);
  const token = useAppState((state) => state.authToken);
  const [hasError, setHasError] = useState(false);
  const [formScreen, setFormScreen] = useState<FormScreen>(FormScreen.editMember);

  // These early returns must stay below the hooks above, since React needs the same hooks to run
  // on every render.
  if (entitlement === undefined) return <ZfSpinner />;
  if (formScreen === FormScreen.inviteMember) {
    // The plan is passed along because a member with a blank invitation needs it for their first
    // one.
    return <InviteMemberScreen member={member} onReplaceMember={onReplaceMember} entitlement={entitlement} onLoadingStart={onLoadingStart} onLoadingEnd={onLoadingEnd} onClose={onClose} />;
  }

  // Only a definite true counts as a family plan.
  const isFamilyPlan = Entitlement.isProductTypeFamily(entitlement) === true;
  // A row the back end sent without an id names nobody it could invite or remove.
  const known = Member.hasId(member);
  // All four conditions must hold. A spouse with a pending invitation on a family plan qualifies;
  // a dependant, or a spouse who has accepted, gets no invite button.
  const invitable = known && isFamilyPlan && member.type === RelationPermissionType.SPOUSE && member.invitation.status !== InvitationStatus.ACCEPTED;
  // An address on the invitation is taken as the sign that one was sent before, which only changes
  // the label.
  const inviteLabel = member.invitation.invitee?.email === undefined ? texts.memberMgmtSendInvitation : texts.memberMgmtResendInvitation;

  const remove = async () => {
    if (!onLoadingStart()) return;
    // Clears the message of an earlier failed try, so it does not stand beside a new attempt.
    setHasError(false);
    try {
      if (token === undefined) throw new ServiceException('No member is signed in');
      // The held plan may have been changed elsewhere since it was loaded, so its version is
      // checked against a new read just before the removal.
      const fresh = await getEntitlement(token, entitlement.id);
      const chosen = entitlementToQuote(entitlement, fresh);
      // The assertion holds because `entitlementToQuote` throws when either plan has no version.
      const version = chosen.version!;
      const changed = await removeMember({ entitlementId: chosen.id, member, token, version });
      // The back end has changed the plan: keep what it says even if the dialog has gone.
      appState().setEntitlement(changed);
      // Only a spouse with a real invitation has anything to withdraw. The catch sits on this call
      // alone, so a failure here is logged and does not show the removal error.
      if (member.type === RelationPermissionType.SPOUSE && !Invitation.isBlank(member.invitation)) {
        // The member is off the plan already; a withdrawal that fails leaves only a stale invitation behind.
        await deleteInvitation(token, member.invitation.id, member.invitation.version).catch((error: unknown) => logMemberFailure('invitations.deleteInvitation', error));
      }
      // A changed version is taken as proof that the removal happened. Quoting 7 and getting 8
      // back drops the row; getting 7 back leaves it in the list, though the dialog still closes.
      if (version !== changed.version) onRemoveMember(member, member.type);
      onLoadingEnd();
      if (mounted.current) onClose();
    } catch (error) {
      logMemberFailure('members.removeMember', error);
      // The error is shown in the form itself, which stays open for another try.
      if (mounted.current) setHasError(true);
      onLoadingEnd();
    }
  };

  // The remove label follows the list the row came from, while the removal itself works with the
  // member's own type.
  return (
    <View style={styles.column}>
      <View style={styles.names}>
        <ZfText text={member.firstName ?? ''} variant={TypeVariant.headline} size={TypeSize.medium} />
        <ZfText text={member.lastName ?? ''} variant={TypeVariant.headline} size={TypeSize.medium} />
      </View>
      <View style={styles.actions}>
        {invitable ? <ZfButton label={inviteLabel} config={ZfButtonConfig.primary} onPressed={() => setFormScreen(FormScreen.inviteMember)} /> : null}
        {hasError ? (
          <View accessibilityLiveRegion="polite">
            <ZfText text={texts.memberMgmtRemoveError} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.red} />
          </View>
        ) : null}
        {known ? (
          <ZfButton
            label={relation === RelationPermissionType.SPOUSE ? texts.memberMgmtRemoveSpouse : texts.memberMgmtRemoveDependent}
            config={ZfButtonConfig.secondary}
            destructive
            onPressed={() => void remove()}
          />
        ) : null}
        <View style={styles.bottomGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'space-between', gap: 16, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 10 },
  names: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  actions: { width: '100%', maxWidth: 600, alignSelf: 'center', gap: 16 },
  bottomGap: { height: 14 },
});
