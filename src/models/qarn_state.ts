/*
 * Reads the state record and its user entries through schemas, and turns them back into plain JSON
 * with null for whatever is absent. The types are inferred from the schemas, while the writers
 * name each key by hand, so both must change together.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import { optionalInt, optionalList, optionalText, resourceHead, resourceHeadToJson } from './record';

export const AuthorizedQarnUserSchema = v.object({
  qarnMemberId: optionalText,
  userId: optionalText,
});
export type AuthorizedQarnUser = v.InferOutput<typeof AuthorizedQarnUserSchema>;

export const QarnStateSchema = v.object({
  ...resourceHead,
  version: optionalInt,
  ownerQarnMemberId: optionalText,
  // Unlike the other partner states, a missing list stays missing.
  authorizedQarnUsers: optionalList(AuthorizedQarnUserSchema),
});
export type QarnState = v.InferOutput<typeof QarnStateSchema>;

/**
 * Unlike the optional fields above, this text is required: missing and null both fail.
 */
export const DashboardUrlSchema = v.object({ dashboardUrl: v.string() });

export function authorizedQarnUserToJson(user: AuthorizedQarnUser): JsonObject {
  return { qarnMemberId: user.qarnMemberId ?? null, userId: user.userId ?? null };
}

export function qarnStateToJson(state: QarnState): JsonObject {
  // A version of 0 is kept, and an empty user list is written as []; only a missing list becomes
  // null.
  return {
    ...resourceHeadToJson(state),
    version: state.version ?? null,
    ownerQarnMemberId: state.ownerQarnMemberId ?? null,
    authorizedQarnUsers: state.authorizedQarnUsers?.map(authorizedQarnUserToJson) ?? null,
  };
}
