/*
 * Moves a partner-site state record and its login link between JSON and typed values. The Valibot
 * schemas check the incoming shape and give the types, and the ToJson functions write those types
 * back with absent optional fields as null. The common head fields are shared with other records
 * through the record module, in reading and writing alike.
 */
import * as v from 'valibot';

import { RelationPermissionType } from './entitlement';
import type { JsonObject } from './json';
import { defaultEmptyList, optionalInt, optionalText, requiredEnum, requiredText, resourceHead, resourceHeadToJson } from './record';

export const AuthorizedBrandYourselfUserSchema = v.object({
  brandYourselfUserId: optionalText,
  userId: requiredText,
  type: requiredEnum(RelationPermissionType),
});
export type AuthorizedBrandYourselfUser = v.InferOutput<typeof AuthorizedBrandYourselfUserSchema>;

export const BrandYourselfSchema = v.object({
  ...resourceHead,
  brandYourselfUserId: optionalText,
  version: optionalInt,
  authorizedThirdPartyUsers: defaultEmptyList(AuthorizedBrandYourselfUserSchema),
});
export type BrandYourself = v.InferOutput<typeof BrandYourselfSchema>;

/** A sign-in address of the partner's site; it works like a password: never logged. */
export const BrandYourselfLoginLinkSchema = v.object({ loginLink: requiredText });
export type BrandYourselfLoginLink = v.InferOutput<typeof BrandYourselfLoginLinkSchema>;

/**
 * The state writer hands this function straight to map, which also passes the index, so a second
 * parameter added here would silently receive that index.
 */
export function authorizedBrandYourselfUserToJson(user: AuthorizedBrandYourselfUser): JsonObject {
  return { brandYourselfUserId: user.brandYourselfUserId ?? null, userId: user.userId, type: user.type };
}

export function brandYourselfToJson(state: BrandYourself): JsonObject {
  return {
    ...resourceHeadToJson(state),
    brandYourselfUserId: state.brandYourselfUserId ?? null,
    version: state.version ?? null,
    authorizedThirdPartyUsers: state.authorizedThirdPartyUsers.map(authorizedBrandYourselfUserToJson),
  };
}

export function brandYourselfLoginLinkToJson(link: BrandYourselfLoginLink): JsonObject {
  return { loginLink: link.loginLink };
}
