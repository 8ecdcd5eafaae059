import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { RelationPermissionType, toTitleCase } from '@/models/entitlement';
import { Member } from '@/models/member';
import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { lerpColor, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { logEvent } from '@/utils/log_event';

const AVATAR = 40;
const INITIALS_CIRCLE = lerpColor(ZfColors.brandBlue, ZfColors.nearBlack, 0.45);

/** The first letter of each trimmed name, upper-cased; a missing or blank name gives none. */
export function initialsOf(member: Pick<Member, 'firstName' | 'lastName'>): string {
  const first = (name: string | undefined) => (name ?? '').trim().charAt(0).toUpperCase();
  return first(member.firstName) + first(member.lastName);
}

export interface MemberItemProps {
  readonly member: Member;
  /** The list the row is in: `SPOUSE` or `DEPENDENT`. */
  readonly relation: RelationPermissionType;
  /** Opens the member's edit dialog. */
  readonly onOpen: (member: Member, relation: RelationPermissionType) => void;
}

/** One row of the spouse or dependant list; a tap opens the member's edit dialog. */
export function MemberItem({ member, relation, onOpen }: MemberItemProps) {
  const texts = useAppLocalizations();
  const { fonts } = useZfTheme();
  // Staff acting for the member see whose record a row is.
  const staff = useAppState((state) => state.authToken?.act !== undefined);
  const name = `${member.firstName ?? ''} ${member.lastName ?? ''}`;
  const label = toTitleCase(member.type);
  const relationLine = staff ? `${label} | UUID: ${member.userId} |` : label;
  // A row the back end sent without an id offers nothing to do with it.
  const trailing = !Member.hasId(member) ? undefined : relation === RelationPermissionType.DEPENDENT ? texts.memberMgmtRemove : texts.memberMgmtEdit;

  const open = () => {
    logEvent('start_edit_member', { type: member.type });
    onOpen(member, relation);
  };

  return (
    <View>
      <ZfCardDivider />
      {/*
        The button is named by what the row says, in the order it says it, and lies under the drawn row, so
        the name is the whole of the button: the drawing is hidden from assistive technology and lets taps
        through to it.
      */}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[name.trim(), relationLine, trailing].filter((part) => part !== undefined).join(', ')}
          onPress={open}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.row} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={styles.avatar}>
            <ZfText text={initialsOf(member)} variant={TypeVariant.title} size={TypeSize.medium} color={ZfColors.white} />
          </View>
          <View style={styles.texts}>
            <ZfText text={name} variant={TypeVariant.title} size={TypeSize.medium} />
            {staff ? (
              <Text selectable style={fonts.bodyMedium}>{relationLine}</Text>
            ) : (
              <ZfText text={label} variant={TypeVariant.body} size={TypeSize.medium} />
            )}
          </View>
          {trailing === undefined ? null : (
            <View style={styles.trailing}>
              <ZfText
                text={trailing}
                variant={TypeVariant.body}
                size={TypeSize.medium}
                color={relation === RelationPermissionType.DEPENDENT ? ZfColors.red : ZfColors.brandBlue}
              />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: INITIALS_CIRCLE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  trailing: { paddingHorizontal: 10 },
});
