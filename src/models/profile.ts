/*
 * Reads a profile with its addresses from unknown JSON and writes it back as plain JSON. The
 * schemas supply both the runtime checks and the static types, but the writers list their fields
 * by hand, so a field added to a schema also needs a line in its writer. Absent values are
 * undefined in memory and null when written.
 */
import * as v from 'valibot';

import type { JsonObject } from './json';
import { fromJsonValue, optionalFlag, optionalList, optionalText, resourceHead, resourceHeadToJson } from './record';

export const ProfileAddressSchema = v.object({
  address1: optionalText,
  address2: optionalText,
  country: optionalText,
  postalCode: optionalText,
  type: optionalText,
  preferred: optionalFlag,
  administrativeArea: optionalText,
  locality: optionalText,
});
export type ProfileAddress = v.InferOutput<typeof ProfileAddressSchema>;

export function profileAddressToJson(a: ProfileAddress): JsonObject {
  // Only null and undefined fall back to null here, so `preferred: false` and empty text are
  // written unchanged.
  return {
    address1: a.address1 ?? null,
    address2: a.address2 ?? null,
    country: a.country ?? null,
    postalCode: a.postalCode ?? null,
    type: a.type ?? null,
    preferred: a.preferred ?? null,
    administrativeArea: a.administrativeArea ?? null,
    locality: a.locality ?? null,
  };
}

/** The member's profile. It holds a Social Security number: never log it or put it in a message. */
export const ProfileSchema = v.object({
  ...resourceHead,
  firstName: optionalText,
  lastName: optionalText,
  nationalIdentifier: optionalText,
  dateOfBirth: optionalText,
  addresses: optionalList(ProfileAddressSchema),
});
export type Profile = v.InferOutput<typeof ProfileSchema>;

export function profileToJson(p: Profile): JsonObject {
  // An empty address list is truthy and is written as [], so it stays distinct from a missing
  // list, which becomes null.
  return {
    ...resourceHeadToJson(p),
    firstName: p.firstName ?? null,
    lastName: p.lastName ?? null,
    nationalIdentifier: p.nationalIdentifier ?? null,
    dateOfBirth: p.dateOfBirth ?? null,
    addresses: p.addresses ? p.addresses.map(profileAddressToJson) : null,
  };
}

export const Profile = {
  fromJson: (json: unknown): Profile => fromJsonValue(ProfileSchema, json),
  toJson: profileToJson,
};
