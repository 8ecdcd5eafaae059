/*
 * Decodes a state holding an owner's vehicles and those of other household users, writes it back,
 * and picks the vehicles a signed-in user sees. Schemas nest from recall notice to vehicle to user
 * to state, and the writers follow the same nesting. Recall notices are sorted during decoding, so
 * code that holds a decoded vehicle can rely on their order. Vehicles keep the received order in
 * the state and are reversed only when they are asked for.
 */
import * as v from 'valibot';

import type { AuthToken } from './auth_token';
import type { JsonObject } from './json';
import { optionalText, requiredFlag, requiredInt, requiredText } from './record';

export const RecallNoticeSchema = v.object({
  id: optionalText,
  resolved: requiredFlag,
  defectSummary: optionalText,
  veyroSummary: optionalText,
  consequence: optionalText,
  recallDate: optionalText,
  nhtsaCampaignNumber: optionalText,
  mfgCampaignNumber: optionalText,
});
export type RecallNotice = v.InferOutput<typeof RecallNoticeSchema>;

/** Unresolved first; then the later recall date first, an undated notice last. */
export function compareRecallNotices(a: RecallNotice, b: RecallNotice): number {
  // Status decides before any date is looked at: a negative result puts a first, so an unresolved
  // a precedes a resolved b.
  if (a.resolved !== b.resolved) return a.resolved ? 1 : -1;
  // An empty text sorts below every other text, which places undated notices last in this
  // descending order.
  const dateA = a.recallDate ?? '';
  const dateB = b.recallDate ?? '';
  // Dates are compared as text, which matches time order only while they share one year-first
  // format: "2024-02-01" is greater than "2023-05-01" and comes first. Equal dates give 0 and keep
  // their received order, as sort is stable.
  return dateA < dateB ? 1 : dateA > dateB ? -1 : 0;
}

/**
 * Sorts a copy of the list as the last step of decoding. Writing the vehicle back therefore yields
 * the sorted order, not the received one.
 */
export const VehicleSchema = v.pipe(
  v.object({
    vin: requiredText,
    make: requiredText,
    model: requiredText,
    year: requiredText,
    recallNotices: v.array(RecallNoticeSchema),
  }),
  v.transform((vehicle) => ({ ...vehicle, recallNotices: [...vehicle.recallNotices].sort(compareRecallNotices) })),
);
export type Vehicle = v.InferOutput<typeof VehicleSchema>;

export const AuthorizedThirdPartyUserSchema = v.object({
  vehicles: v.array(VehicleSchema),
  userId: requiredText,
  type: requiredText,
});
export type AuthorizedThirdPartyUser = v.InferOutput<typeof AuthorizedThirdPartyUserSchema>;

/**
 * Stricter than the shared record head: no field may be missing or null, deleted and both times
 * included. Empty lists are accepted.
 */
export const VeyroStateSchema = v.object({
  vehicles: v.array(VehicleSchema),
  authorizedThirdPartyUsers: v.array(AuthorizedThirdPartyUserSchema),
  action: requiredText,
  status: requiredText,
  lastChangedBy: requiredText,
  associatedEntitlementId: requiredText,
  id: requiredText,
  ownerId: requiredText,
  version: requiredInt,
  createdAt: requiredText,
  updatedAt: requiredText,
  deleted: requiredFlag,
});
export type VeyroState = v.InferOutput<typeof VeyroStateSchema>;

export function recallNoticeToJson(notice: RecallNotice): JsonObject {
  return {
    id: notice.id ?? null,
    resolved: notice.resolved,
    defectSummary: notice.defectSummary ?? null,
    veyroSummary: notice.veyroSummary ?? null,
    consequence: notice.consequence ?? null,
    recallDate: notice.recallDate ?? null,
    nhtsaCampaignNumber: notice.nhtsaCampaignNumber ?? null,
    mfgCampaignNumber: notice.mfgCampaignNumber ?? null,
  };
}

export function vehicleToJson(vehicle: Vehicle): JsonObject {
  return {
    vin: vehicle.vin,
    make: vehicle.make,
    model: vehicle.model,
    year: vehicle.year,
    recallNotices: vehicle.recallNotices.map(recallNoticeToJson),
  };
}

export function authorizedThirdPartyUserToJson(user: AuthorizedThirdPartyUser): JsonObject {
  return { vehicles: user.vehicles.map(vehicleToJson), userId: user.userId, type: user.type };
}

export function veyroStateToJson(state: VeyroState): JsonObject {
  return {
    vehicles: state.vehicles.map(vehicleToJson),
    authorizedThirdPartyUsers: state.authorizedThirdPartyUsers.map(authorizedThirdPartyUserToJson),
    action: state.action,
    status: state.status,
    lastChangedBy: state.lastChangedBy,
    associatedEntitlementId: state.associatedEntitlementId,
    id: state.id,
    ownerId: state.ownerId,
    version: state.version,
    createdAt: state.createdAt,
    updatedAt: state.updatedAt,
    deleted: state.deleted,
  };
}

export const Vehicle = {
  /** "2019 M X". */
  title(vehicle: Vehicle): string {
    return `${vehicle.year} ${vehicle.make} ${vehicle.model}`;
  },
};

export const VeyroState = {
  /** The vehicles the signed-in member sees, the last registered first; a household user sees only their own. */
  getVehicles(state: VeyroState, token: AuthToken): Vehicle[] {
    // The owner test comes first, so an owner who is also listed as a user still gets the state's
    // own vehicles. For others the first entry with their userId counts, and no entry gives an
    // empty list.
    const vehicles =
      token.sub === state.ownerId
        ? state.vehicles
        : (state.authorizedThirdPartyUsers.find((user) => user.userId === token.sub)?.vehicles ?? []);
    // reverse works in place, so it runs on a copy; otherwise each call would flip the stored list
    // and every second call would return the wrong order. Stored A, B, C is returned as C, B, A.
    return [...vehicles].reverse();
  },
};
