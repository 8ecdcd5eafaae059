import { useEffect, useMemo, useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useMemberQuery } from '@/context/member_query';
import { useFirstEligibility } from '@/context/use_first_eligibility';
import { reportNonFatal } from '@/firebase/crashlytics';
import { Eligibility } from '@/models/eligibility';
import { Entitlement, RelationPermissionType } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement } from '@/models/entitlement_flags';
import { InvitationStatus, type Invitation } from '@/models/invitation';
import { Member } from '@/models/member';
import { fetchMembers } from '@/services/members';

import type { FormScreen } from './form_screen';
import type { MemberListOperations } from './member_forms';

/** The reason a failed load of the members carries in crash reports. */
export const MEMBERS_LOAD_FAILURE = 'member management';

export interface MemberLists {
  /** The members whose type is `SPOUSE`, in the members service's order. */
  readonly spouses: readonly Member[];
  /** Every other member (dependants, authorized users, …), in the same order. */
  readonly dependents: readonly Member[];
  /** The first member listed, whatever the relation, has accepted an invitation. */
  readonly firstMemberAccepted: boolean;
}

export function splitMembers(members: readonly Member[]): MemberLists {
  return {
    spouses: members.filter((m) => m.type === RelationPermissionType.SPOUSE),
    dependents: members.filter((m) => m.type !== RelationPermissionType.SPOUSE),
    firstMemberAccepted: members[0]?.invitation.status === InvitationStatus.ACCEPTED,
  };
}

/** A member as the page shows it after an invitation changed: the invitee's names, no birth date. */
export function replacedMember(invitation: Invitation, member: Member): Member {
  const invitee = member.invitation.invitee;
  return { userId: member.userId, type: member.type, invitation, firstName: invitee?.firstName, lastName: invitee?.lastName };
}

export interface OpenMemberDialog {
  readonly id: number;
  readonly formScreen: FormScreen;
  readonly member?: Member;
  readonly relation: RelationPermissionType;
  readonly entitlement?: Entitlement;
}

const sameMember = (a: Member, b: Member) => a === b || (Member.hasId(a) && a.userId === b.userId && a.type === b.type);

let nextDialogId = 0;

/** The member-management page's state: the loaded lists, the plan's flags and the one open member dialog. */
export function useMemberManagementState() {
  const entitlement = useAppState((state) => state.entitlement);
  const mounted = useMounted();
  // The first eligibility seen is kept for the life of the page.
  const eligibility = useFirstEligibility();

  // Keyed by the plan's version: a plan the back end changed (a removal) is loaded afresh, and an
  // answer for an older version is never shown.
  const query = useMemberQuery(['members', entitlement?.id ?? null, entitlement?.version ?? null], (token) => fetchMembers(token, entitlement!.id), {
    enabled: entitlement !== undefined,
  });
  // Each answer replaces the lists once; between answers the forms change them.
  const [lists, setLists] = useState<MemberLists | undefined>();
  const [answered, setAnswered] = useState<readonly Member[] | undefined>();
  if (query.data !== undefined && query.data !== answered) {
    setAnswered(query.data);
    setLists(splitMembers(query.data));
  }
  useEffect(() => {
    if (query.error !== null) reportNonFatal(query.error, MEMBERS_LOAD_FAILURE);
  }, [query.error]);

  const [dialog, setDialog] = useState<OpenMemberDialog | undefined>();

  const operations = useMemo<MemberListOperations>(() => {
    const change = (update: (current: MemberLists) => MemberLists) => {
      if (mounted.current) setLists((current) => (current === undefined ? current : update(current)));
    };
    return {
      onAddMember: (member, relation) =>
        change((l) => (relation === RelationPermissionType.SPOUSE ? { ...l, spouses: [...l.spouses, member] } : { ...l, dependents: [...l.dependents, member] })),
      onRemoveMember: (member, relation) =>
        change((l) =>
          relation === RelationPermissionType.SPOUSE
            ? { ...l, spouses: l.spouses.filter((m) => !sameMember(m, member)) }
            : { ...l, dependents: l.dependents.filter((m) => !sameMember(m, member)) },
        ),
      onReplaceMember: (invitation, member) =>
        change((l) => {
          const index = l.spouses.findIndex((m) => m.userId === member.userId);
          if (index < 0) return l;
          return { ...l, spouses: l.spouses.map((m, i) => (i === index ? replacedMember(invitation, member) : m)) };
        }),
    };
  }, [mounted]);

  const flags = entitlement === undefined ? undefined : entitlementFlagsFromEntitlement(entitlement);
  const isFamilyPlan = entitlement !== undefined && Entitlement.isProductTypeFamily(entitlement) === true;
  const spouses = lists?.spouses ?? [];
  const onlySpouse = spouses.length === 1 ? spouses[0] : undefined;

  return {
    entitlement,
    lists,
    /** No list yet, and none is failing: the spinner. */
    isLoading: lists === undefined && !(query.isError && !query.isFetching),
    /** The first load failed: "Try again" instead of a spinner that never ends. */
    loadFailed: lists === undefined && query.isError && !query.isFetching,
    retry: () => void query.refetch(),
    isFamilyPlan,
    isCanada: flags?.isCanada ?? false,
    isDirect: flags?.isDirect ?? false,
    hasMinorIdentityMonitoring: eligibility !== undefined && Eligibility.hasMinorIdentityMonitoring(eligibility),
    /** Exactly one spouse, invited but not accepted, on a family plan. */
    showInviteButton: onlySpouse !== undefined && Member.hasId(onlySpouse) && onlySpouse.invitation.status === InvitationStatus.PENDING && isFamilyPlan,
    operations,
    dialog,
    openDialog: (open: Omit<OpenMemberDialog, 'id'>) => setDialog({ ...open, id: nextDialogId++ }),
    closeDialog: (id: number) => setDialog((current) => (current?.id === id ? undefined : current)),
  };
}

/** What the member-management page draws from. */
export type MemberManagementScreenState = ReturnType<typeof useMemberManagementState>;
