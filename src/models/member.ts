import type { RelationPermissionType } from './entitlement';
import { Invitation } from './invitation';
import { enumText } from './record';

/** A household member as the member-management screens show it. */
export interface Member {
  readonly userId: string;
  readonly type: RelationPermissionType;
  readonly invitation: Invitation;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
}

/** Stands in for the id of an authorized user the back end sent without one. */
export const MISSING_ID = 'Missing ID';

const hidden = (value: unknown): string => (value === undefined ? 'null' : '<hidden>');

export const Member = {
  /** Whether the member has a real identity id (one that can be sent to the back end). */
  hasId(member: Member): boolean {
    return member.userId !== MISSING_ID && member.userId !== '';
  },

  toJson(_member: Member): never {
    throw new Error('toJson not implemented');
  },

  /** For logs: names and birth date are hidden. */
  text(member: Member): string {
    return (
      `Member(firstName: ${hidden(member.firstName)}, lastName: ${hidden(member.lastName)}, dateOfBirth: ${hidden(member.dateOfBirth)}, ` +
      `type: ${enumText('RelationPermissionType', member.type)}, userId: ${member.userId}, invitation: ${Invitation.text(member.invitation)})`
    );
  },
};
