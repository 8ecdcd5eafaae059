/*
 * Frames one member form at a time in a dialog and locks that dialog while the form is working.
 * `formScreen` selects both the title and the form, and the page's list operations pass through to
 * the forms that change members. The modal lends each form a pair of start and end callbacks;
 * between them a barrier covers the content and the ways of closing are switched off. Busy state
 * belongs to the mounted modal, so a newly mounted one starts idle.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { RelationPermissionType, type Entitlement } from '@/models/entitlement';
import type { Member } from '@/models/member';
import { lerpColor, withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { ZfModal } from '@/products_zephra/src/widgets/zf_modal';
import { ZfPaperIcon } from '@/products_zephra/src/widgets/zf_paper_icon';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { AddMemberScreen } from './add_member_screen';
import { DeceasedSpouseInfoScreen } from './deceased_spouse_info_screen';
import { EditMemberScreen } from './edit_member_screen';
import { FormScreen } from './form_screen';
import { InviteMemberScreen } from './invite_member_screen';
import type { MemberFormLoading, MemberListOperations } from './member_forms';

/** The dialog's width and height at most, and its distance from the window's top on a wide window. */
export const MEMBER_DIALOG_MAX = 600;
/**
 * With the frame at its full height of 600, its lower edge sits 660 below the window's top.
 */
const DESKTOP_TOP = 60;
// #E1E1E1, mixed from the kit's colours.
export const CIRCLE_GREY = lerpColor(ZfColors.lightGrey, ZfColors.white, 14 / 44);

export interface MemberModalProps extends MemberListOperations {
  /** The window is 600 wide or more: a framed dialog, else one that fills the screen. */
  readonly isDesktop: boolean;
  readonly formScreen: FormScreen;
  /**
   * Absent when adding. The edit and invite forms need it and render nothing without it, while the
   * deceased form accepts undefined.
   */
  readonly member?: Member;
  /**
   * The page sets this when it opens the invite form; its other dialogs leave it undefined.
   */
  readonly entitlement?: Entitlement;
  readonly relation: RelationPermissionType;
  /** Closes the dialog; the page forgets it. */
  readonly onClose: () => void;
}

/**
 * The switch has no default on purpose of the type check: with strict null checks, a new
 * `FormScreen` value without a case here fails to compile, because the function must return a
 * string.
 */
function titleOf(formScreen: FormScreen, relation: RelationPermissionType, texts: AppLocalizations): string {
  switch (formScreen) {
    case FormScreen.addMember:
      return texts.memberMgmtAddSpouse;
    case FormScreen.inviteMember:
      return texts.memberMgmtSendInviteTitle;
    case FormScreen.editMember:
      // Any relation other than `SPOUSE` gets the dependant title, the same two-way split the
      // page's lists use.
      return relation === RelationPermissionType.SPOUSE ? texts.memberMgmtEditSpouse : texts.memberMgmtEditDependent;
    case FormScreen.deceasedMember:
      return texts.memberMgmtDeceasedTitle;
  }
}

/**
 * Props named after a spread win over the same names inside it, so keep the narrowed `member`
 * after `{...props}`. The add and edit forms get all the modal's props, list operations included;
 * the invite form gets just `onReplaceMember`, and the deceased form none of them.
 */
function MemberForm({ modal: props, loading }: { modal: MemberModalProps; loading: MemberFormLoading }) {
  const { formScreen, member, entitlement, relation, onClose } = props;
  switch (formScreen) {
    case FormScreen.addMember:
      return <AddMemberScreen {...props} {...loading} relation={relation} onClose={onClose} />;
    case FormScreen.inviteMember:
      // Only ever opened for a member; without one there is nothing to invite.
      return member === undefined ? null : <InviteMemberScreen member={member} onReplaceMember={props.onReplaceMember} entitlement={entitlement} {...loading} onClose={onClose} />;
    case FormScreen.editMember:
      return member === undefined ? null : <EditMemberScreen {...props} member={member} {...loading} relation={relation} onClose={onClose} />;
    case FormScreen.deceasedMember:
      return <DeceasedSpouseInfoScreen member={member} {...loading} onClose={onClose} />;
  }
}

/**
 * The dialog every member form runs in: its title, a close button, and a barrier over it while the
 * form is busy, during which neither the barrier, the back action nor the close button closes it.
 */
export function MemberModal(props: MemberModalProps) {
  const texts = useAppLocalizations();
  const { fonts } = useZfTheme();
  // This state drives what is drawn and whether closing is allowed. It changes with the next
  // render, too late to stop a second press, which is why the ref below exists beside it.
  const [isLoading, setLoading] = useState(false);
  // Read and set synchronously by the form's handlers, so a second press in the same frame finds it.
  const running = useRef(false);
  const { isDesktop, onClose } = props;
  const loading: MemberFormLoading = {
    // The result tells the form whether it may go ahead. Of two presses in one frame, the first
    // finds the ref false, sets it and gets true; the second finds it true and gets false,
    // although `isLoading` is still false for both.
    onLoadingStart: () => {
      if (running.current) return false;
      running.current = true;
      setLoading(true);
      return true;
    },
    // Each start that returned true needs this call, on failure as well as success, or the dialog
    // stays locked with its spinner showing.
    onLoadingEnd: () => {
      running.current = false;
      setLoading(false);
    },
  };
  // The barrier, the back action and the close button go through this guard. Forms receive the
  // unguarded `onClose`, so a form can close the dialog itself while still marked busy.
  const close = () => {
    if (!isLoading) onClose();
  };

  const title = titleOf(props.formScreen, props.relation, texts);

  // The barrier comes after the scroll view so that it lies over both the title row and the form.
  // `keyboardShouldPersistTaps` lets a button in the form take a tap while the keyboard is open,
  // instead of the first tap just hiding the keyboard. The empty side view matches the close
  // button's width of 32.
  return (
    <ZfModal
      barrierDismissible={!isLoading}
      onDismiss={close}
      label={title}
      fullScreen={!isDesktop}
      barrierLabel={texts.memberMgmtClose}
      testID={isDesktop ? 'member-dialog-framed' : 'member-dialog-full-screen'}
      placement={isDesktop ? styles.desktopPlacement : styles.fullScreenPlacement}
      frame={isDesktop ? styles.desktopFrame : styles.fullScreenFrame}
    >
      <View style={isDesktop ? styles.desktopBox : styles.fullScreenBox}>
        <View style={styles.titleRow}>
          <View style={styles.side} />
          <Text accessibilityRole="header" style={[fonts.titleLarge, styles.title]}>
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel={texts.memberMgmtClose} onPress={close} style={styles.close}>
            <ZfPaperIcon name="close" size={20} color={ZfColors.nearBlack} direction="ltr" />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.form}><MemberForm modal={props} loading={loading} /></View>
        </ScrollView>
        {isLoading ? (
          <View testID="member-dialog-barrier" style={styles.barrier}>
            <ZfSpinner />
          </View>
        ) : null}
      </View>
    </ZfModal>
  );
}

/**
 * The framed dialog grows with its content up to 600 and the form scrolls beyond that; its hidden
 * overflow clips the barrier to the rounded corners. The full-screen box fills the height but
 * still caps its width at 600 and centres itself.
 */
const styles = StyleSheet.create({
  desktopPlacement: { justifyContent: 'flex-start', alignItems: 'center', paddingTop: DESKTOP_TOP, paddingHorizontal: 16 },
  fullScreenPlacement: { justifyContent: 'flex-start', alignItems: 'stretch' },
  desktopFrame: { width: '100%', maxWidth: MEMBER_DIALOG_MAX, maxHeight: MEMBER_DIALOG_MAX, borderRadius: 11, backgroundColor: ZfColors.white, overflow: 'hidden' },
  fullScreenFrame: { flex: 1, backgroundColor: ZfColors.white, borderRadius: 0 },
  desktopBox: { maxHeight: MEMBER_DIALOG_MAX, backgroundColor: ZfColors.white },
  fullScreenBox: { flex: 1, width: '100%', maxWidth: MEMBER_DIALOG_MAX, alignSelf: 'center', backgroundColor: ZfColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 12, paddingRight: 12, paddingBottom: 8 },
  side: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 24, fontWeight: '700', color: ZfColors.nearBlack },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: CIRCLE_GREY },
  scroll: { flexGrow: 1 },
  scrollContent: { flexGrow: 1 },
  form: { flexGrow: 1, width: '100%', maxWidth: MEMBER_DIALOG_MAX, alignSelf: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(ZfColors.black, 0.2), alignItems: 'center', justifyContent: 'center' },
});
