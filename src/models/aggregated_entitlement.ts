/*
 * Reads an entitlement together with the named people on it, and turns the same record into JSON
 * or a log line. The schemas nest, and the JSON and text functions follow that nesting: the
 * entitlement function calls the user function for each entry. A null entry keeps its place on
 * every one of these paths.
 */
import * as v from 'valibot';

import { RelationPermissionType } from './entitlement';
import { isoDateTimeToJson, optionalIsoDateTime } from './iso_date_time';
import type { JsonObject } from './json';
import { enumText, optionalEnum, optionalText, requiredText } from './record';

/**
 * Every field may be absent, so a partly filled user is read as it is instead of failing the whole
 * entitlement.
 */
export const HydratedAuthorizedUserSchema = v.object({
  userId: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  dateOfBirth: optionalIsoDateTime,
  type: optionalEnum(RelationPermissionType),
});
export type HydratedAuthorizedUser = v.InferOutput<typeof HydratedAuthorizedUserSchema>;

/** An entitlement's authorized users with the people's names, from the aggregation service. */
export const AggregatedEntitlementSchema = v.object({
  id: requiredText,
  ownerId: requiredText,
  // The list may hold nulls for users the service could not hydrate.
  authorizedUsers: v.nullish(v.array(v.nullable(HydratedAuthorizedUserSchema)), () => []),
});
export type AggregatedEntitlement = v.InferOutput<typeof AggregatedEntitlementSchema>;

/**
 * Absent fields are written as null, so the keys are the same for every user.
 */
export function hydratedAuthorizedUserToJson(user: HydratedAuthorizedUser): JsonObject {
  return {
    userId: user.userId ?? null,
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    dateOfBirth: isoDateTimeToJson(user.dateOfBirth),
    type: user.type ?? null,
  };
}

/**
 * Nulls stay in the list, so its length and order match what was read.
 */
export function aggregatedEntitlementToJson(entitlement: AggregatedEntitlement): JsonObject {
  return {
    id: entitlement.id,
    ownerId: entitlement.ownerId,
    authorizedUsers: entitlement.authorizedUsers.map((user) => (user === null ? null : hydratedAuthorizedUserToJson(user))),
  };
}

// Log lines show that a name or birth date is there, never what it says.
const hidden = (value: unknown): string => (value === undefined ? 'null' : '<hidden>');

/**
 * The object shares its name with the type, so one import gives both. The user id and relation
 * type stay readable in the text.
 */
export const HydratedAuthorizedUser = {
  text(user: HydratedAuthorizedUser): string {
    const type = user.type === undefined ? 'null' : enumText('RelationPermissionType', user.type);
    return `HydratedAuthorizedUser(userId: ${user.userId ?? 'null'}, firstName: ${hidden(user.firstName)}, lastName: ${hidden(user.lastName)}, dateOfBirth: ${hidden(user.dateOfBirth)}, type: ${type})`;
  },
};

export const AggregatedEntitlement = {
  text(entitlement: AggregatedEntitlement): string {
    const users = entitlement.authorizedUsers.map((user) => (user === null ? 'null' : HydratedAuthorizedUser.text(user))).join(', ');
    return `AggregatedEntitlement(authorizedUsers: [${users}], id: ${entitlement.id}, ownerId: ${entitlement.ownerId})`;
  },
};
