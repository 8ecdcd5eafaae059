/*
 * Models invitations to join a plan: how they are read, what is sent to create or change one, and
 * how they appear in logs. Schemas check the incoming records, and ToJson functions write them and
 * the request bodies with null for absent values. Separate text functions produce log output,
 * sending personal fields through a helper that shows only whether a value is there. The
 * Invitation object also supplies a blank record and its test, so callers can hold an invitation
 * value before one exists.
 */
import * as v from 'valibot';

import { RelationPermissionType } from './entitlement';
import type { JsonObject } from './json';
import { enumText, optionalList, optionalRecord, optionalText, requiredEnum, requiredFlag, requiredInt, requiredText } from './record';

/**
 * The object gives names to the values and the type of the same name is the union of those values;
 * a value added to the object widens both the type and what the schema accepts.
 */
export const InvitationStatus = { PENDING: 'PENDING', ACCEPTED: 'ACCEPTED' } as const;
export type InvitationStatus = (typeof InvitationStatus)[keyof typeof InvitationStatus];

export const InvitationAction = {
  CREATED: 'CREATED',
  RESENT: 'RESENT',
  ACCEPTED: 'ACCEPTED',
  DELETED: 'DELETED',
  UPDATED: 'UPDATED',
} as const;
export type InvitationAction = (typeof InvitationAction)[keyof typeof InvitationAction];

export const Realm = { User: 'User', Machine: 'Machine', Internal: 'Internal', Partner: 'Partner', GroupAdmin: 'GroupAdmin' } as const;
export type Realm = (typeof Realm)[keyof typeof Realm];

export const SecurityQuestionType = { TEXT: 'TEXT', DATE: 'DATE', NUMBER: 'NUMBER' } as const;
export type SecurityQuestionType = (typeof SecurityQuestionType)[keyof typeof SecurityQuestionType];

/**
 * Only the relation and the realm are required. An invitee whose relation or realm is not one of
 * the known values makes the whole invitation fail to read.
 */
export const InviteeSchema = v.object({
  invitedIdentityId: optionalText,
  identityId: optionalText,
  brand: optionalText,
  alias: optionalText,
  relation: requiredEnum(RelationPermissionType),
  realm: requiredEnum(Realm),
  email: optionalText,
  firstName: optionalText,
  middleName: optionalText,
  lastName: optionalText,
  dateOfBirth: optionalText,
});
export type Invitee = v.InferOutput<typeof InviteeSchema>;

export const InvitationResourceSchema = v.object({ id: requiredText, type: requiredText });
export type InvitationResource = v.InferOutput<typeof InvitationResourceSchema>;

export const InvitationResponseSecurityQuestionSchema = v.object({
  id: optionalText,
  question: optionalText,
  type: requiredEnum(SecurityQuestionType),
});
export type InvitationResponseSecurityQuestion = v.InferOutput<typeof InvitationResponseSecurityQuestionSchema>;

/**
 * Both parts are optional, but a security question that is present must have a known type.
 */
export const InvitationResponseVerificationSchema = v.object({
  code: optionalText,
  securityQuestions: optionalList(InvitationResponseSecurityQuestionSchema),
});
export type InvitationResponseVerification = v.InferOutput<typeof InvitationResponseVerificationSchema>;

/**
 * Apart from invitee and verification, every field is required. The resources list may be empty
 * but not missing, unlike lists elsewhere that fall back to an empty one.
 */
export const InvitationSchema = v.object({
  id: requiredText,
  ownerId: requiredText,
  version: requiredInt,
  createdAt: requiredText,
  updatedAt: requiredText,
  deleted: requiredFlag,
  status: requiredEnum(InvitationStatus),
  action: requiredEnum(InvitationAction),
  resources: v.array(InvitationResourceSchema),
  isLegacy: requiredFlag,
  invitee: optionalRecord(InviteeSchema),
  verification: optionalRecord(InvitationResponseVerificationSchema),
});
export type Invitation = v.InferOutput<typeof InvitationSchema>;

/** The invitee of a new invitation; its realm is always User. */
export interface InvitationCreateRequestInvitee {
  readonly firstName: string;
  readonly lastName: string;
  readonly relation: RelationPermissionType;
  readonly email?: string;
  readonly dateOfBirth?: string;
  readonly invitedIdentityId?: string;
}

export interface UpdateInviteeBody {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
}

export function inviteeToJson(invitee: Invitee): JsonObject {
  return {
    invitedIdentityId: invitee.invitedIdentityId ?? null,
    identityId: invitee.identityId ?? null,
    brand: invitee.brand ?? null,
    alias: invitee.alias ?? null,
    relation: invitee.relation,
    realm: invitee.realm,
    email: invitee.email ?? null,
    firstName: invitee.firstName ?? null,
    middleName: invitee.middleName ?? null,
    lastName: invitee.lastName ?? null,
    dateOfBirth: invitee.dateOfBirth ?? null,
  };
}

export function invitationResourceToJson(resource: InvitationResource): JsonObject {
  return { id: resource.id, type: resource.type };
}

export function invitationResponseSecurityQuestionToJson(question: InvitationResponseSecurityQuestion): JsonObject {
  return { id: question.id ?? null, question: question.question ?? null, type: question.type };
}

/**
 * A missing question list becomes null through the optional call, while an empty list stays empty.
 * This output holds the code and questions in full, so it is not a form for logs.
 */
export function invitationResponseVerificationToJson(verification: InvitationResponseVerification): JsonObject {
  return {
    code: verification.code ?? null,
    securityQuestions: verification.securityQuestions?.map(invitationResponseSecurityQuestionToJson) ?? null,
  };
}

/**
 * Tests for undefined before calling the nested writers, which read fields directly and would
 * throw without a record.
 */
export function invitationToJson(invitation: Invitation): JsonObject {
  return {
    id: invitation.id,
    ownerId: invitation.ownerId,
    version: invitation.version,
    createdAt: invitation.createdAt,
    updatedAt: invitation.updatedAt,
    deleted: invitation.deleted,
    status: invitation.status,
    action: invitation.action,
    resources: invitation.resources.map(invitationResourceToJson),
    isLegacy: invitation.isLegacy,
    invitee: invitation.invitee === undefined ? null : inviteeToJson(invitation.invitee),
    verification: invitation.verification === undefined ? null : invitationResponseVerificationToJson(invitation.verification),
  };
}

/**
 * Realm is set here and is not part of the request type, so a caller cannot choose another one.
 * The three optional fields are still sent, as null, when they are not given.
 */
export function invitationCreateRequestInviteeToJson(invitee: InvitationCreateRequestInvitee): JsonObject {
  return {
    firstName: invitee.firstName,
    lastName: invitee.lastName,
    relation: invitee.relation,
    realm: Realm.User,
    email: invitee.email ?? null,
    dateOfBirth: invitee.dateOfBirth ?? null,
    invitedIdentityId: invitee.invitedIdentityId ?? null,
  };
}

/**
 * An omitted field is written as an explicit null and not left out, so a body with only an email
 * still carries firstName and lastName as null.
 */
export function updateInviteeBodyToJson(body: UpdateInviteeBody): JsonObject {
  return { firstName: body.firstName ?? null, lastName: body.lastName ?? null, email: body.email ?? null };
}

// Log lines show that personal data or a verification is there, never what it says.
const HIDDEN = '<hidden>';
/**
 * Prints the value itself, so it is meant for fields that may appear in logs. False and 0 print as
 * such; only undefined becomes the word null.
 */
const shown = (value: string | number | boolean | undefined): string => (value === undefined ? 'null' : String(value));
/**
 * Takes any value but never converts it to text, so nothing of its content can reach the result.
 * An empty text still counts as present and gives the hidden mark.
 */
const hidden = (value: unknown): string => (value === undefined ? 'null' : HIDDEN);

/**
 * Puts each pair on its own indented line and ends with a line break. The name A with the pair k
 * and v gives "A(", then "  k: v,", then ")". The values must already be text, so the choice
 * between shown and hidden is made by the caller.
 */
function fieldLines(name: string, fields: readonly [string, string][]): string {
  return `${name}(\n${fields.map(([key, value]) => `  ${key}: ${value},\n`).join('')})\n`;
}

/**
 * The log form of an invitee. A field added to the schema does not appear here by itself; it has
 * to be listed, and personal data must go through hidden.
 */
export const Invitee = {
  /** For logs: identifiers, relation and realm; the person's names, e-mail and birth date are hidden. */
  text(invitee: Invitee): string {
    return fieldLines('Invitee', [
      ['invitedIdentityId', shown(invitee.invitedIdentityId)],
      ['identityId', shown(invitee.identityId)],
      ['brand', shown(invitee.brand)],
      ['alias', hidden(invitee.alias)],
      ['relation', enumText('RelationPermissionType', invitee.relation)],
      ['realm', enumText('Realm', invitee.realm)],
      ['email', hidden(invitee.email)],
      ['firstName', hidden(invitee.firstName)],
      ['middleName', hidden(invitee.middleName)],
      ['lastName', hidden(invitee.lastName)],
      ['dateOfBirth', hidden(invitee.dateOfBirth)],
    ]);
  },
};

export const Invitation = {
  /** Stands for "no invitation yet"; recognised by its empty id. */
  blank(): Invitation {
    return {
      id: '',
      ownerId: '',
      version: 0,
      createdAt: '',
      updatedAt: '',
      deleted: false,
      status: InvitationStatus.PENDING,
      action: InvitationAction.CREATED,
      resources: [],
      isLegacy: false,
      invitee: undefined,
      verification: undefined,
    };
  },

  // Looks at the id alone, so a record with an empty id counts as blank even if other fields are
  // filled.
  isBlank(invitation: Invitation): boolean {
    return invitation.id === '';
  },

  /** For logs; the verification code and security questions are never printed. */
  text(invitation: Invitation): string {
    // Resources go on one line inside the brackets of the list, separated by commas; with none,
    // the line reads "resources: [],".
    const resources = invitation.resources.map((r) => `InvitationResource(id: ${r.id}, type: ${r.type})`).join(', ');
    // The invitee goes through its own text function, which hides the personal fields, and the
    // verification is reduced to whether it exists. Passing either one to String or JSON.stringify
    // here would lose that protection or the readable form.
    return fieldLines('Invitation', [
      ['id', invitation.id],
      ['ownerId', invitation.ownerId],
      ['version', String(invitation.version)],
      ['createdAt', invitation.createdAt],
      ['updatedAt', invitation.updatedAt],
      ['deleted', String(invitation.deleted)],
      ['status', enumText('InvitationStatus', invitation.status)],
      ['resources', `[${resources}]`],
      ['invitee', invitation.invitee === undefined ? 'null' : Invitee.text(invitation.invitee)],
      ['verification', hidden(invitation.verification)],
    ]);
  },
};
