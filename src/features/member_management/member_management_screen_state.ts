import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { memberQueryKey, useMemberQuery } from '@/context/member_query';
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
  const token = useAppState((state) => state.authToken);
  const client = useQueryClient();
  const mounted = useMounted();
  // The first eligibility seen is kept for the life of the page.
  const eligibility = useFirstEligibility();

  // The lists live in the query's data: each answer replaces them, and between answers the forms change them.
  const entitlementId = entitlement?.id;
  const key = useMemo(() => ['members', entitlementId ?? null], [entitlementId]);
  const query = useMemberQuery(key, async (owner) => splitMembers(await fetchMembers(owner, entitlementId!)), {
    enabled: entitlementId !== undefined,
  });
  // A new version of the same plan (a removal) is loaded again behind the lists shown; a load still
  // running is dropped, so an answer for an older version is never shown.
  const { refetch } = query;
  const version = entitlement?.version;
  const seen = useRef({ entitlementId, version });
  useEffect(() => {
    const before = seen.current;
    seen.current = { entitlementId, version };
    if (before.entitlementId !== undefined && before.entitlementId === entitlementId && before.version !== version) void refetch();
  }, [entitlementId, version, refetch]);
  useEffect(() => {
    if (query.error !== null) reportNonFatal(query.error, MEMBERS_LOAD_FAILURE);
  }, [query.error]);

  const [dialog, setDialog] = useState<OpenMemberDialog | undefined>();

  const listsKey = useMemo(() => memberQueryKey(token, key), [token, key]);
  const operations = useMemo<MemberListOperations>(() => {
    const change = (update: (current: MemberLists) => MemberLists) => {
      if (mounted.current) client.setQueryData<MemberLists>(listsKey, (current) => (current === undefined ? current : update(current)));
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
  }, [client, listsKey, mounted]);

  const lists = query.data;
  const failed = query.isError && !query.isFetching;
  const flags = entitlement === undefined ? undefined : entitlementFlagsFromEntitlement(entitlement);
  const isFamilyPlan = entitlement !== undefined && Entitlement.isProductTypeFamily(entitlement) === true;
  const spouses = lists?.spouses ?? [];
  const onlySpouse = spouses.length === 1 ? spouses[0] : undefined;

  return {
    entitlement,
    lists,
    /** No list yet, and none is failing: the spinner. */
    isLoading: lists === undefined && !failed,
    /** The first load failed: "Try again" instead of a spinner that never ends. */
    loadFailed: lists === undefined && failed,
    /** A reload failed: the lists shown may be out of date. */
    refreshFailed: lists !== undefined && failed,
    retry: () => void refetch(),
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
