import { MutationObserver } from '@tanstack/react-query';

import type { AuthToken } from '@/models/auth_token';
import { DecodeError } from '@/models/record';
import type { HttpResponse } from '@/services/base/http_types';
import { RequestTimeoutError } from '@/services/base/custom_http_client';

import { memberIdentity } from './app_state';
import { queryClient } from './query_client';

/** The scope of every change of a member's users state (alert settings, answers to messages, devices). */
export function usersStateScope(token: AuthToken): string {
  return `users-state:${memberIdentity(token) ?? ''}`;
}

/**
 * Runs a write of one record after every write of that record still running (one scope per record,
 * e.g. "vehicles:<member>"). `write` reads the record and its version when its turn comes, not when
 * it was asked for, and stores the answer itself: it runs to the end even when the page that asked
 * has gone.
 */
export function writeInOrder<T>(scope: string, write: () => Promise<T>): Promise<T> {
  const observer = new MutationObserver<T, unknown, void>(queryClient(), { mutationFn: write, scope: { id: scope } });
  return observer.mutate();
}

/** The back end may or may not have made the change: its answer was garbled, or never came in time. */
export class OutcomeUnknown extends Error {
  override name = 'OutcomeUnknown';
}

/** An answer that says nothing about whether a write happened (the client's time limit). */
export function outcomeUnknownAnswer(response: HttpResponse): boolean {
  return response.statusCode === 408;
}

/**
 * Whether a failed write may still have happened, so the record must be read again before the page
 * says anything: a garbled answer or a time limit, wherever it sits on the failure's cause chain. A
 * refusal (any status the back end chose, 401 and 403 included) is a known outcome.
 */
export function outcomeUnknown(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof OutcomeUnknown || current instanceof DecodeError || current instanceof RequestTimeoutError) return true;
    seen.add(current);
    current = current.cause;
  }
  return false;
}
