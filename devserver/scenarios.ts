import type { IncomingMessage } from 'node:http';

import { defaultMember, memberByEmail, type MemberFixture } from './fixtures/members';
import { partnerScenarios } from './fixtures/partner_members';

/**
 * A scenario decides which fixture member the demo sign-in reaches. Tests choose one per browser
 * context with the request header, so parallel tests never share a switch; the control endpoint
 * sets the default for manual use.
 */
export const SCENARIO_HEADER = 'x-korvane-scenario';

const scenarios: Record<string, () => MemberFixture> = {
  default: () => defaultMember,
  ...partnerScenarios,
};

let defaultScenario = 'default';

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function setDefaultScenario(name: string): boolean {
  if (!(name in scenarios)) return false;
  defaultScenario = name;
  return true;
}

export function scenarioOf(req: IncomingMessage): string {
  const asked = req.headers[SCENARIO_HEADER];
  return typeof asked === 'string' && asked in scenarios ? asked : defaultScenario;
}

/** The member a sign-in name reaches: the scenario's member for the demo address, else by address. */
export function memberForSignIn(email: string, scenario: string): MemberFixture | undefined {
  if (email.trim().toLowerCase() === defaultMember.email) return (scenarios[scenario] ?? scenarios.default!)();
  return memberByEmail(email);
}
