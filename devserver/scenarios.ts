import type { IncomingMessage } from 'node:http';

import {
  canadianMember,
  defaultMember,
  memberByEmail,
  noEntitlementMember,
  oneTimeCodeMember,
  partnerMember,
  suspendedMember,
  wrongPasswordMember,
  type MemberFixture,
} from './fixtures/members';
import type { Fault } from './faults';
import { partnerScenarios } from './fixtures/partner_members';

/**
 * A scenario decides which fixture member the demo sign-in reaches. Tests choose one per browser
 * context with the request header, so parallel tests never share a switch; the control endpoint
 * sets the default for manual use.
 */
export const SCENARIO_HEADER = 'x-korvane-scenario';

/** Scenario name → the member the demo address signs in as. */
export const scenarios: Record<string, MemberFixture> = {
  default: defaultMember,
  suspended: suspendedMember,
  'no-entitlement': noEntitlementMember,
  canadian: canadianMember,
  partner: partnerMember,
  'one-time-code': oneTimeCodeMember,
  'wrong-password': wrongPasswordMember,
  ...partnerScenarios(),
  // Start-up scenarios of the default member, made by the faults below.
  'partner-lookup-failed': defaultMember,
  'signed-out-mid-start-up': defaultMember,
  'outdated-app': defaultMember,
};

/** Faults that belong to a scenario: they apply to every request that names it. */
const scenarioFaultTable: Record<string, readonly Fault[]> = {
  // The monitoring partner cannot be reached: the start-up goes on without the enrollment decision.
  'partner-lookup-failed': [{ label: 'arraystates', status: 503 }],
  // The session ends while the start-up loads the member's data.
  'signed-out-mid-start-up': [{ label: 'profiles', status: 401 }],
};

export function scenarioFaults(scenario: string): readonly Fault[] {
  return scenarioFaultTable[scenario] ?? [];
}

let defaultScenario = 'default';

const isScenario = (name: string): boolean => Object.prototype.hasOwnProperty.call(scenarios, name);

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function setDefaultScenario(name: string): boolean {
  if (!isScenario(name)) return false;
  defaultScenario = name;
  return true;
}

export function scenarioOf(req: IncomingMessage): string {
  const asked = req.headers[SCENARIO_HEADER];
  return typeof asked === 'string' && isScenario(asked) ? asked : defaultScenario;
}

/** The member a sign-in name reaches: the scenario's member for the demo address, else by address. */
export function memberForSignIn(email: string, scenario: string): MemberFixture | undefined {
  if (email.trim().toLowerCase() === defaultMember.email) return (isScenario(scenario) ? scenarios[scenario] : undefined) ?? defaultMember;
  return memberByEmail(email);
}
