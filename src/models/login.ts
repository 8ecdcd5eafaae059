import * as v from 'valibot';

import type { JsonObject } from './json';
import { defaultEmptyList, fromJsonValue, requiredFlag, requiredText } from './record';

/** One second factor of the member. */
export const FactorSchema = v.object({
  id: requiredText,
  /** "SMS" for text messages; anything else is an authenticator application. */
  type: requiredText,
  verified: requiredFlag,
  primary: requiredFlag,
  name: requiredText,
});
export type Factor = v.InferOutput<typeof FactorSchema>;

export function factorToJson(f: Factor): JsonObject {
  return { id: f.id, type: f.type, verified: f.verified, primary: f.primary, name: f.name };
}

/** The sign-in answer. While a code step must follow, the access token only serves that step. */
export const LoginResponseSchema = v.object({
  accessToken: requiredText,
  multifactorType: requiredFlag,
  factors: defaultEmptyList(FactorSchema),
});
export type LoginResponse = v.InferOutput<typeof LoginResponseSchema>;

export function loginResponseToJson(r: LoginResponse): JsonObject {
  return { accessToken: r.accessToken, multifactorType: r.multifactorType, factors: r.factors.map(factorToJson) };
}

export const LoginResponse = {
  fromJson: (json: unknown): LoginResponse => fromJsonValue(LoginResponseSchema, json),
  toJson: loginResponseToJson,
};
