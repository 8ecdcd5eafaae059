/*
 * Answers which benefits a member is eligible for, once the language header, the product's shape
 * and its presence among the member's plans have been checked.
 */
import { isText, parseJsonBody, requireObject, requireOwnIdentity, route, type Route } from '../api';
import { HttpError, json } from '../http_io';

const textOrNull = (v: unknown): boolean => v === null || typeof v === 'string';

export const eligibilitiesRoutes: Route[] = [
  route('POST', '/v1/users/:sub/benefitsEligibilitiesByProduct', (request) => {
    const member = requireOwnIdentity(request);
    const language = request.headers['accept-language'];
    // Only a bare lowercase code passes: "en" does, "en-US" or a weighted list does not.
    if (typeof language !== 'string' || !/^[a-z]{2,3}$/.test(language)) {
      throw new HttpError(400, 'an "Accept-Language" language code is required');
    }
    const product = requireObject(parseJsonBody(request), {
      id: isText,
      productFamily: isText,
      productType: isText,
      tier: textOrNull,
      productVersion: textOrNull,
    });
    // Only the id is compared, and a plan whose product is null is skipped.
    const known = member.entitlements.some((e) => (e.product as { id?: unknown } | null)?.id === product.id);
    if (!known) throw new HttpError(404, 'the member has no such product');
    // The same fixture is returned whichever of the member's products was asked about.
    return json(200, member.eligibility);
  }),
];
