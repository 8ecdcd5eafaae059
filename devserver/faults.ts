import type { IncomingMessage } from 'node:http';

import { scenarioFaults, scenarioOf } from './scenarios';

/**
 * Fault switches: a delay, a forced status or a malformed body. A test sets them for its own
 * requests with the header; the control endpoint sets them for everyone (manual use).
 */
export const FAULT_HEADER = 'x-korvane-fault';

export interface Fault {
  /** Applies to requests of this service label only (any when absent). */
  readonly label?: string;
  /** Applies to request paths (after the label) starting with this (any when absent). */
  readonly pathPrefix?: string;
  readonly method?: string;
  readonly delayMs?: number;
  readonly status?: number;
  readonly malformed?: boolean;
}

let globalFaults: Fault[] = [];

function isFault(value: unknown): value is Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const f = value as Record<string, unknown>;
  const optional = (key: string, type: string) => f[key] === undefined || typeof f[key] === type;
  return (
    optional('label', 'string') &&
    optional('pathPrefix', 'string') &&
    optional('method', 'string') &&
    optional('delayMs', 'number') &&
    optional('status', 'number') &&
    optional('malformed', 'boolean')
  );
}

export function parseFaults(value: unknown): Fault[] | undefined {
  const list = Array.isArray(value) ? value : [value];
  return list.every(isFault) ? list : undefined;
}

export function setGlobalFaults(faults: Fault[]): void {
  globalFaults = faults;
}

export function faultsFor(req: IncomingMessage, label: string, path: string): Fault[] {
  const fromHeader = req.headers[FAULT_HEADER];
  let own: Fault[] = [];
  if (typeof fromHeader === 'string') {
    try {
      own = parseFaults(JSON.parse(fromHeader)) ?? [];
    } catch {
      own = [];
    }
  }
  return [...own, ...globalFaults, ...scenarioFaults(scenarioOf(req))].filter(
    (f) =>
      (f.label === undefined || f.label === label) &&
      (f.pathPrefix === undefined || path.startsWith(f.pathPrefix)) &&
      (f.method === undefined || f.method.toUpperCase() === req.method),
  );
}
