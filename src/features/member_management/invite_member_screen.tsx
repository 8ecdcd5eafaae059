/*
 * Takes an e-mail address, checks its form, and sends the one invitation request that fits the
 * member's present invitation. The result goes to the list through `onReplaceMember`, then the
 * dialog closes and a confirmation appears. The form keeps its own copy of the member, so that a
 * newly created invitation is known to a later submit. Skipping closes the dialog without sending
 * anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { FieldMessage } from '@/features/enrollment/enrollment_profile_step1';
import type { Entitlement } from '@/models/entitlement';
import { Invitation } from '@/models/invitation';
import { Member } from '@/models/member';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { lerpColor, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfInput, ZfInputType } from '@/products_zephra/src/widgets/zf_input';
import { ZfIconProduct, ZfLargeIcon, zfLargeIconImage } from '@/products_zephra/src/widgets/zf_large_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import type { AuthToken } from '@/models/auth_token';
import { ServiceException } from '@/services/base/service_exception';
import { createInvitation, resendInvitation, updateInvitee } from '@/services/invitations';
import { logEvent } from '@/utils/log_event';

import { logMemberFailure, SnackbarType, useMemberSnackbar, type MemberFormLoading, type MemberListOperations } from './member_forms';
import { MemberFormButtons, memberFormStyles } from './member_form_parts';

// Dot-separated runs of word characters and hyphens, optional plus tags, then labels ending in one of
// at least two letters; `\w` is ASCII here, as it is without the `u` flag.
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*(\+[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/;

/** The e-mail field's message, or none for an address that may be sent an invitation. */
export function validateEmail(text: string | undefined, texts: AppLocalizations): string | undefined {
  // Tested before the pattern, so an empty field asks for an address instead of calling it
  // invalid.
  if (text === undefined || text === '') return texts.memberMgmtEmailRequired;
  // The pattern has no `g` flag, so `test` keeps no position between calls and the shared constant
  // gives the same answer each time. The text is not trimmed: a trailing space is refused.
  if (!EMAIL_PATTERN.test(text)) return texts.memberMgmtEmailInvalid;
  return undefined;
}

export interface InviteMemberScreenProps extends MemberFormLoading {
  readonly member: Member;
  /**
   * Optional: without it the invitation is still sent, but no list is told.
   */
  readonly onReplaceMember?: MemberListOperations['onReplaceMember'];
  /** Needed only to create a first invitation. */
  readonly entitlement?: Entitlement;
  readonly onClose: () => void;
}

/**
 * Both tints are blended once, when the module loads; the circle takes the larger share of blue,
 * 0.3 against 0.12.
 */
const BAND = lerpColor(ZfColors.white, ZfColors.blue, 0.12);
const CIRCLE = lerpColor(ZfColors.white, ZfColors.blue, 0.3);

/**
 * The one request the address calls for: a first invitation for a member who has none, the same
 * invitation again for the address it carries, or the invitation readdressed.
 */
async function sendInvitation(token: AuthToken, member: Member, email: string, entitlement: Entitlement | undefined): Promise<Invitation> {
  const current = member.invitation;
  // A blank invitation means none exists yet, so this branch needs the member's name, the plan and
  // an id, and throws before any request if one is missing.
  if (Invitation.isBlank(current)) {
    const { firstName, lastName } = member;
    // Only undefined is refused here; an empty name would pass.
    if (firstName === undefined || lastName === undefined) throw new ServiceException('The member has no name to invite');
    if (entitlement === undefined) throw new ServiceException('No plan to invite the member to');
    if (!Member.hasId(member)) throw new ServiceException('This member has no id to invite');
    return createInvitation(
      { firstName, lastName, relation: member.type, email, invitedIdentityId: member.userId },
      { id: entitlement.id, type: 'ENTITLEMENT' },
      token,
    );
  }
  if (email === current.invitee?.email) return resendInvitation(token, current.id, current.version);
  if (current.invitee === undefined) throw new ServiceException('The invitation has no invitee to readdress');
  // The name stays that of the existing invitee; only the address changes. The id and version are
  // those of the invitation the form holds.
  return updateInvitee({ email, firstName: current.invitee.firstName, lastName: current.invitee.lastName, invitationId: current.id, token, version: current.version });
}

/** Sends, resends or readdresses a household member's e-mail invitation. */
export function InviteMemberScreen({ member, onReplaceMember, entitlement, onLoadingStart, onLoadingEnd, onClose }: InviteMemberScreenProps) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const snackbar = useMemberSnackbar();
  // The prop only seeds the field on the first render; a later change of `member` does not
  // overwrite what was typed.
  const [email, setEmail] = useState(member.invitation.invitee?.email ?? '');
  const [validated, setValidated] = useState(false);
  // The member as this form knows it: a first invitation, once created, is the one a second try resends.
  const [invited, setInvited] = useState(member);
  // Nothing is shown until the first submit; after that the message is recomputed on every
  // keystroke.
  const error = validated ? validateEmail(email, texts) : undefined;

  const submit = async () => {
    setValidated(true);
    // Validates directly, because `error` still belongs to the render before `setValidated`. It
    // runs before loading starts, so this return has no loading state to end.
    if (validateEmail(email, texts) !== undefined) return;
    if (!onLoadingStart()) return;
    try {
      const token = appState().authToken;
      if (token === undefined) throw new ServiceException('No member is signed in');
      // Uses `invited` rather than the `member` prop, so an invitation this form has created is
      // not created a second time.
      const invitation = await sendInvitation(token, invited, email, entitlement);
      // A first invitation is placed in a copy of the member. For a resend or a new address the
      // member goes on as it was, and the updated invitation travels separately as the first
      // argument of `onReplaceMember`.
      const subject = Invitation.isBlank(invited.invitation) ? { ...invited, invitation } : invited;
      if (mounted.current) setInvited(subject);
      // Called even when the dialog has gone, since the request has succeeded and the list should
      // show it.
      onReplaceMember?.(invitation, subject);
      onLoadingEnd();
      // Checked once, before `onClose`, because closing may unmount the form and a later check
      // would then suppress the confirmation.
      if (!mounted.current) return;
      onClose();
      snackbar(texts.memberMgmtSpouseInvited, SnackbarType.success);
    } catch (failure) {
      logMemberFailure('invitations', failure);
      onLoadingEnd();
      // The dialog and the typed address stay, so the member can submit again.
      if (mounted.current) snackbar(texts.memberMgmtSomethingWrong, SnackbarType.critical);
    }
  };

  // Leaves the member as they are: no request is made and the list is not called.
  const skip = () => {
    logEvent('skip_invite_member');
    if (mounted.current) onClose();
  };

  // The keyboard's submit action and the primary button share `submit`, so both go through the
  // same validation and loading guard.
  return (
    <View style={memberFormStyles.form}>
      <View style={memberFormStyles.fields}>
        <View style={styles.band}>
          <View style={styles.circle}>
            <View style={styles.picture}>{zfLargeIconImage(ZfLargeIcon.sendEmail, { maxWidth: 110, product: ZfIconProduct.krv })}</View>
          </View>
        </View>
        <ZfText text={texts.memberMgmtInviteHeading} variant={TypeVariant.headline} size={TypeSize.tiny} />
        <ZfText text={texts.memberMgmtInviteIncluded} variant={TypeVariant.body} size={TypeSize.medium} />
        <View>
          <ZfInput
            label={texts.memberMgmtEmailLabel}
            type={ZfInputType.emailAddress}
            keyboardType="email-address"
            textCapitalization="none"
            controller={{ text: email, setText: setEmail }}
            onSubmitted={() => void submit()}
          />
          <FieldMessage text={error} />
        </View>
      </View>
      <MemberFormButtons primary={texts.memberMgmtSendInvite} onPrimary={() => void submit()} secondary={texts.memberMgmtSkip} onSecondary={skip} />
    </View>
  );
}

/**
 * The band's negative margins let it reach past the padding around the fields. The circle's radius
 * of 70 is half its side of 140, and the 110 picture box matches the width asked of the image.
 */
const styles = StyleSheet.create({
  band: { height: 160, marginHorizontal: -20, marginTop: -16, marginBottom: 8, backgroundColor: BAND, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 140, height: 140, borderRadius: 70, backgroundColor: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 110, height: 110 },
});
