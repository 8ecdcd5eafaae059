/*
 * Talks to the array state service and decides at start-up where a member stands with enrollment.
 * The decision splits on who owns the entitlement: the owner's state is provisioned directly,
 * while a household user first needs the owner's state and its version. Both paths end early with
 * a failed or profile-needed record, or go on to two parallel lookups whose results are merged.
 * The single operations throw on failure, and the decision functions turn those errors into
 * records. Changes to an existing state quote its version in an if-match header, so callers must
 * hold a current state.
 */
import { OutcomeUnknown, outcomeUnknownAnswer } from '@/context/record_writes';
import type { StartPage } from '@/models/array_page_options';
import { UserType } from '@/models/array_page_options';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import {
  ArrayEligibleProductCodesSchema,
  ArrayEnrollmentStatusSchema,
  ArrayStateSchema,
  enrollmentFormDataToJson,
  NeighborhoodWatchAlertsSchema,
  type ArrayEligibleProductCodes,
  type ArrayEnrollmentStatus,
  type ArrayState,
  type EnrollmentFormData,
  type NeighborhoodWatchAlerts,
} from '@/models/array_state';
import type { AuthToken } from '@/models/auth_token';
import type { Entitlement } from '@/models/entitlement';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import { lazyServiceUrl } from '@/utils/http_wrapper';

import { getServiceBase } from './base/client_native';
import type { HttpResponse } from './base/http_types';
import { ServiceException } from './base/service_exception';

const base = lazyServiceUrl('arraystates');

function statesUrl(identityId: string, ...segments: string[]): string {
  return resourceUrl(base(), 'v1', 'identities', identityId, 'arrayStates', ...segments);
}

const ifMatch = (version: number) => versionHeader('if-match', version);

/** A provisioning answer: 204 means the back end made no state. */
function provisionedState(response: HttpResponse): ArrayState | undefined {
  return response.statusCode === 204 ? undefined : decode(ArrayStateSchema, response.body);
}

function provisioningBody(entitlementId: string, entitlementVersion: number, formData: EnrollmentFormData | undefined): string {
  // Without form data the spread receives false, which adds no keys. With it, the profile keys
  // follow the two entitlement keys.
  return JSON.stringify({
    entitlementId,
    entitlementVersion,
    ...(formData !== undefined && enrollmentFormDataToJson(formData)),
  });
}

export async function fetchArrayState(token: AuthToken, arrayStateId: string): Promise<ArrayState> {
  try {
    const response = await getServiceBase({ token }).client.get(statesUrl(token.sub, arrayStateId));
    return decode(ArrayStateSchema, response.body);
  } catch (error) {
    // Request and decoding failures both end up here, so callers see one error type, with the
    // original kept as the cause.
    throw new ServiceException(`Error fetching array state: ${String(error)}`, { cause: error });
  }
}

export async function fetchEnrollmentStatus(token: AuthToken, arrayStateId: string): Promise<ArrayEnrollmentStatus> {
  const response = await getServiceBase({ token }).client.get(statesUrl(token.sub, arrayStateId, 'enrollmentStatus'));
  // Checked before decoding so that the error names the state id instead of reporting unreadable
  // JSON.
  if (response.body === '') {
    throw new ServiceException(
      `The enrollment status from the arrayStateId ${arrayStateId} could not be retrieved. The enrollment process might not have been successful.`,
    );
  }
  return decode(ArrayEnrollmentStatusSchema, response.body);
}

export async function fetchEligibleProductCodes(
  token: AuthToken,
  arrayStateId: string,
  { userType = UserType.primary }: { userType?: UserType } = {},
): Promise<ArrayEligibleProductCodes> {
  // The user type defaults to primary, and the start-up lookup relies on that default for owners
  // and household users alike.
  const url = `${statesUrl(token.sub, arrayStateId, 'eligibleProductCodes')}?${new URLSearchParams({ userType })}`;
  const response = await getServiceBase({ token }).client.get(url);
  return decode(ArrayEligibleProductCodesSchema, response.body);
}

export async function enrollInProductCode(token: AuthToken, arrayStateId: string, code: string, version: number): Promise<ArrayState> {
  try {
    const response = await getServiceBase({ token }).client.post(statesUrl(token.sub, arrayStateId, 'enrollInProductCode'), {
      headers: ifMatch(version),
      body: JSON.stringify({ enrollmentCode: code }),
    });
    // This must come before the status check: a 408 is also not 200 and would otherwise count as a
    // plain refusal, although the enrollment may have gone through.
    if (outcomeUnknownAnswer(response)) throw new OutcomeUnknown(`No answer in time (${response.statusCode})`);
    if (response.statusCode !== 200) throw new ServiceException(`Non-success ${response.statusCode}`);
    return decode(ArrayStateSchema, response.body);
  } catch (error) {
    // Errors thrown in the try block above are wrapped here as well. The cause has to stay
    // attached, because callers use it to tell an unknown outcome from a refusal.
    throw new ServiceException(`Failed to enroll in product code ${code}. ${String(error)}`, { cause: error });
  }
}

export async function provisionArray(
  token: AuthToken,
  entitlementId: string,
  entitlementVersion: number,
  { formData }: { formData?: EnrollmentFormData } = {},
): Promise<ArrayState | undefined> {
  // Unlike the other writes, this one has no if-match header; the entitlement's version travels in
  // the body.
  const response = await getServiceBase({ token }).client.post(statesUrl(token.sub, 'provision'), {
    body: provisioningBody(entitlementId, entitlementVersion, formData),
  });
  return provisionedState(response);
}

export async function provisionArraySpouse(
  token: AuthToken,
  entitlementId: string,
  entitlementVersion: number,
  arrayStateId: string,
  stateVersion: number,
  { formData }: { formData?: EnrollmentFormData } = {},
): Promise<ArrayState | undefined> {
  // Two versions are involved: the state's goes in the header and the entitlement's in the body.
  // Both are plain numbers, so the compiler will not notice if they are swapped.
  const response = await getServiceBase({ token }).client.post(statesUrl(token.sub, arrayStateId, 'provisionSpouse'), {
    headers: ifMatch(stateVersion),
    body: provisioningBody(entitlementId, entitlementVersion, formData),
  });
  return provisionedState(response);
}

/** Sends the member's full Social Security number; it travels only in the body, never in a log line. */
export async function updateArrayStateSSN(
  token: AuthToken,
  userId: string,
  arrayStateId: string,
  ssn: string,
  version: number,
): Promise<ArrayState> {
  // The path uses the given user id, while the request is still made with the caller's token.
  const response = await getServiceBase({ token }).client.post(statesUrl(userId, arrayStateId, 'updateArrayUser'), {
    headers: ifMatch(version),
    body: JSON.stringify({ socialSecurityNumber: ssn }),
  });
  return decode(ArrayStateSchema, response.body);
}

export async function setEnrollmentFailedTimestamp(token: AuthToken, arrayStateId: string, version: number): Promise<ArrayState> {
  const response = await getServiceBase({ token }).client.post(statesUrl(token.sub, arrayStateId, 'enrollmentFailed'), {
    headers: ifMatch(version),
  });
  return decode(ArrayStateSchema, response.body);
}

export async function markSpouseDeceased(token: AuthToken, arrayStateId: string): Promise<ArrayState | undefined> {
  // The state is read afresh to get its version, so callers need not hold one. If this read fails,
  // nothing is changed.
  const current = await fetchArrayState(token, arrayStateId);
  // Without the state's version the change could only be refused; say so before sending it.
  if (current.version === undefined) throw new ServiceException(`The array state ${arrayStateId} has no version to quote`);
  const response = await getServiceBase({ token }).client.post(statesUrl(token.sub, arrayStateId, 'markSpouseDeceased'), {
    headers: ifMatch(current.version),
    body: JSON.stringify(true),
  });
  // Both statuses give undefined before any decoding, so a caller cannot tell them apart.
  if (response.statusCode === 204 || response.statusCode === 404) return undefined;
  return decode(ArrayStateSchema, response.body);
}

export async function fetchNeighborhoodWatchAlerts(token: AuthToken, arrayStateId: string): Promise<NeighborhoodWatchAlerts> {
  const response = await getServiceBase({ token }).client.get(statesUrl(token.sub, arrayStateId, 'neighborhoodWatchAlert'));
  // A status other than 200 reads as having no alerts, but a 200 with an unreadable body still
  // throws.
  if (response.statusCode !== 200) return { watchAlerts: [] };
  return decode(NeighborhoodWatchAlertsSchema, response.body);
}

/** The address of a partner web page for the member. */
export function buildWebviewUrl(
  token: AuthToken,
  arrayStateId: string,
  component: string,
  language: string,
  startPage: StartPage | undefined,
  userType: UserType,
): string {
  const query = new URLSearchParams({ language });
  if (startPage !== undefined) query.append('page', startPage);
  // A primary user adds no parameter. Spanish with the alerts page for a spouse gives
  // language=es&page=alerts&userType=spouse.
  if (userType === UserType.spouse) query.append('userType', UserType.spouse);
  return `${statesUrl(token.sub, arrayStateId, component)}?${query}`;
}

async function lookedUp(token: AuthToken, state: ArrayState): Promise<ArrayEnrollmentInfo> {
  // Both are in flight together; allSettled keeps a failure of either from going unhandled.
  const [codes, status] = await Promise.allSettled([
    fetchEligibleProductCodes(token, state.id),
    fetchEnrollmentStatus(token, state.id),
  ]);
  // Both results are required: if either lookup failed, the other one is discarded.
  if (status.status === 'rejected' || codes.status === 'rejected') return ArrayEnrollmentInfo.failed();
  return ArrayEnrollmentInfo.lookedUp(status.value, state, codes.value);
}

async function forOwner(token: AuthToken, entitlement: Entitlement): Promise<ArrayEnrollmentInfo> {
  // Provisioning has to send the entitlement's version, so without one no request is made.
  if (entitlement.version === undefined) return ArrayEnrollmentInfo.failed();
  let state: ArrayState | undefined;
  try {
    state = await provisionArray(token, entitlement.id, entitlement.version);
  } catch {
    return ArrayEnrollmentInfo.failed();
  }
  if (state === undefined) return ArrayEnrollmentInfo.failed();
  // A state without a client key is not a failure: it is passed on so that the profile step can
  // work with it. The lookups run only once a key exists.
  if (state.clientKey === undefined) return ArrayEnrollmentInfo.primaryProfileNeeded(state);
  return lookedUp(token, state);
}

async function forHouseholdUser(token: AuthToken, entitlement: Entitlement, arrayStateId: string | undefined): Promise<ArrayEnrollmentInfo> {
  // The state id comes from the entitlement's metadata; without it there is no owner's state to
  // join, and no request is sent.
  if (arrayStateId === undefined) return ArrayEnrollmentInfo.ownerNotEnrolled();
  let answered: ArrayState | undefined;
  try {
    const owners = await fetchArrayState(token, arrayStateId);
    // Both versions are needed for the next call. The test is for undefined, so a version of 0
    // passes.
    if (entitlement.version === undefined || owners.version === undefined) return ArrayEnrollmentInfo.failed();
    answered = await provisionArraySpouse(token, entitlement.id, entitlement.version, owners.id, owners.version);
  } catch {
    return ArrayEnrollmentInfo.failed();
  }
  // Looks for the member's own entry, since a key held by another user on the same state must not
  // count. The result is undefined after a 204, when the member has no entry, or when the entry
  // has no key.
  const clientKey = answered?.authorizedThirdPartyUsers.find((user) => user.userId === token.sub)?.clientKey;
  // All three of those cases ask for a spouse profile; after a 204 the record carries no state.
  if (answered === undefined || clientKey === undefined) return ArrayEnrollmentInfo.spouseProfileNeeded(answered);
  return lookedUp(token, answered);
}

/** The member's enrollment decision at start-up; every failure gives the failed record. */
export function fetchOrProvisionArrayStates(token: AuthToken, entitlement: Entitlement): Promise<ArrayEnrollmentInfo> {
  const arrayStateId = entitlement.fulfillment?.productMetaData?.arrayStateId;
  // The state id is used on the household path alone. An owner is provisioned whether or not the
  // metadata names a state.
  return entitlement.ownerId === token.sub
    ? forOwner(token, entitlement)
    : forHouseholdUser(token, entitlement, arrayStateId);
}
