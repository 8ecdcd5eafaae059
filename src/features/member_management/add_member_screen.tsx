/*
 * Collects a first and last name, asks the service whether the plan has room, and adds the member.
 * On success the list is told and the same dialog switches to the invitation form for the member
 * just created. Every request runs between `onLoadingStart` and `onLoadingEnd`, and `mounted`
 * guards what is shown after an await, because the dialog may close meanwhile.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { FieldMessage } from '@/features/enrollment/enrollment_profile_step1';
import type { RelationPermissionType } from '@/models/entitlement';
import type { Member } from '@/models/member';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfInput, ZfInputType } from '@/products_zephra/src/widgets/zf_input';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ServiceException } from '@/services/base/service_exception';
import { addMember, canAddMember } from '@/services/members';

import { FormScreen } from './form_screen';
import { InviteMemberScreen } from './invite_member_screen';
import { logMemberFailure, SnackbarType, useMemberSnackbar, type MemberFormLoading, type MemberListOperations } from './member_forms';
import { MemberFormButtons, memberFormStyles } from './member_form_parts';

export interface AddMemberScreenProps extends MemberFormLoading, Pick<MemberListOperations, 'onAddMember' | 'onReplaceMember'> {
  /** Always the spouse: the app offers no way to add a dependant. */
  readonly relation: RelationPermissionType;
  /**
   * Used by the cancel button here, and handed on to the invitation form so that it can close the
   * same dialog.
   */
  readonly onClose: () => void;
}

/** Adds a spouse by name, then goes on to invite them by e-mail in the same dialog. */
export function AddMemberScreen({ onAddMember, onReplaceMember, onLoadingStart, onLoadingEnd, relation, onClose }: AddMemberScreenProps) {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const snackbar = useMemberSnackbar();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Once true it stays true, so the messages below the fields then follow the text as it is typed.
  const [validated, setValidated] = useState(false);
  const [formScreen, setFormScreen] = useState<FormScreen>(FormScreen.addMember);
  // Set together with the switch to the invitation form, which cannot be drawn without it.
  const [addedMember, setAddedMember] = useState<Member | undefined>();

  // Only the empty text fails: a name of spaces is the member's to give.
  const errors = validated
    ? { firstName: firstName === '' ? texts.memberMgmtFirstNameRequired : undefined, lastName: lastName === '' ? texts.memberMgmtLastNameRequired : undefined }
    : {};

  const submit = async () => {
    // A false answer ends the attempt before anything is sent. Past this point each way out must
    // call `onLoadingEnd`, or the dialog would stay in its loading state.
    if (!onLoadingStart()) return;
    try {
      // Read at the moment of submitting rather than while rendering, so the request uses the
      // current token and plan.
      const { authToken: token, entitlement } = appState();
      // Thrown inside the try, so a missing token or plan is logged and reported like a failed
      // request.
      if (token === undefined || entitlement === undefined) throw new ServiceException('No plan to add a member to');
      // The plan's limit comes before the fields: a full plan is told so even with empty fields.
      if (!(await canAddMember(token, entitlement, relation))) {
        onLoadingEnd();
        if (mounted.current) snackbar(texts.memberMgmtSpouseLimit, SnackbarType.critical);
        return;
      }
      setValidated(true);
      // The strings are tested directly because `errors` is computed during render and does not
      // yet reflect `setValidated`. For example, "Ann" with an empty last name stops here, and the
      // next render shows only the last-name message.
      if (firstName === '' || lastName === '') {
        onLoadingEnd();
        return;
      }
      // The names are those of the render that started this submit; typing during the limit check
      // does not change what is sent.
      const member = await addMember({ entitlement, firstName, lastName, type: relation, token });
      if (mounted.current) snackbar(texts.memberMgmtSpouseAdded, SnackbarType.success);
      // Not guarded by `mounted`: the member now exists on the plan, so the list must learn of it
      // even if the dialog has closed.
      onAddMember(member, member.type);
      if (mounted.current) {
        setAddedMember(member);
        setFormScreen(FormScreen.inviteMember);
      }
      onLoadingEnd();
    } catch (error) {
      logMemberFailure('members.addMember', error);
      onLoadingEnd();
      if (mounted.current) snackbar(texts.memberMgmtSomethingWrong, SnackbarType.critical);
    }
  };

  // The check on `addedMember` also narrows its type, so the form below always receives a real
  // member.
  if (formScreen === FormScreen.inviteMember && addedMember !== undefined) {
    return <InviteMemberScreen member={addedMember} onReplaceMember={onReplaceMember} onLoadingStart={onLoadingStart} onLoadingEnd={onLoadingEnd} onClose={onClose} />;
  }

  // Submitting from the keyboard in either field runs the same steps as the primary button, limit
  // check included.
  return (
    <View style={memberFormStyles.form}>
      <View style={memberFormStyles.fields}>
        <ZfText text={texts.memberMgmtAddIntro} variant={TypeVariant.body} size={TypeSize.medium} />
        <View>
          <ZfInput label={texts.memberMgmtFirstName} type={ZfInputType.name} controller={{ text: firstName, setText: setFirstName }} onSubmitted={() => void submit()} />
          <FieldMessage text={errors.firstName} />
        </View>
        <View>
          <ZfInput label={texts.memberMgmtLastName} type={ZfInputType.name} controller={{ text: lastName, setText: setLastName }} onSubmitted={() => void submit()} />
          <FieldMessage text={errors.lastName} />
        </View>
      </View>
      <MemberFormButtons primary={texts.memberMgmtAddSpouse} onPrimary={() => void submit()} secondary={texts.memberMgmtCancel} onSecondary={onClose} />
    </View>
  );
}
