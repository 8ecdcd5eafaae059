/*
 * Plays the back end for alert-settings tests: builders make the eligibility, flags and stored
 * JSON, and the fake service answers the mocked service functions from that one JSON record. A
 * save carries the caller's version, is logged, may be made to fail, and is then merged into the
 * record with a raised version. A device-token sync can be held or failed and raises the same
 * version. The functions imported from the users-state service must already be jest mocks when the
 * fake is installed, and signing in copies the fake's current record into the app state.
 */
import { defaultMember } from '../../devserver/fixtures/members';

import { appState, appStateStore } from '@/context/app_container';
import { Eligibility, FeatureBenefitIds } from '@/models/eligibility';
import { DecodeError } from '@/models/record';
import { UsersState, type DeviceToken } from '@/models/users_state';
import {
  fetchOrCreateUsersState,
  synchronizeDeviceToken,
  updateNotificationSettings,
  updatePushNotificationSettings,
  updateSmsNotificationSettings,
} from '@/services/users_state';
import { OWNER, tokenFor } from '@/testing/partner_records';

/**
 * Takes the first id of each named benefit, in the order asked for, ready to hand to
 * `eligibilityWith`.
 */
export const ids = (...queries: (keyof typeof FeatureBenefitIds)[]) => queries.map((q) => FeatureBenefitIds[q][0]);

export function eligibilityWith(benefitIds: readonly string[] | 'all'): Eligibility {
  // The shared fixture is cloned first because the next line replaces its benefit list; without
  // the clone one test's filter would carry over to the next.
  const json = structuredClone(defaultMember.eligibility) as { productBenefits: { benefits: { id: string }[] } };
  if (benefitIds !== 'all') json.productBenefits.benefits = json.productBenefits.benefits.filter((b) => benefitIds.includes(b.id));
  return Eligibility.fromJson(json);
}

type Flags = Record<string, boolean>;
const EMAIL_KEYS = [
  'addressChangeMonitoring', 'courtRecordsMonitoring', 'creditMonitoring', 'darkWebMonitoring', 'financialAccountMonitoring',
  'highRiskMonitoring', 'homeAutoTitleMonitoring', 'monthlyAlert', 'privacyCheckMonitoring', 'sexOffenderMonitoring',
  'socialMediaMonitoring', 'telecomMonitoring', 'vehicleRecallMonitoring',
];
/**
 * By default this covers twelve of the thirteen keys; `monthlyAlert` is left out because only the
 * email settings carry it, and `emailFlags` adds it back.
 */
export const allFlags = (on: boolean, keys = EMAIL_KEYS.filter((k) => k !== 'monthlyAlert')): Flags => Object.fromEntries(keys.map((k) => [k, on]));
export const emailFlags = (on: boolean, monthlyAlert = false): Flags => ({ ...allFlags(on), monthlyAlert });

/**
 * The same id and token that the device-id and push-token fakes start with, so a synced entry
 * matches this device.
 */
export const HERE = { deviceId: 'device-test-1', token: 'push-token-1' };

/**
 * `fields` is spread last and replaces whole top-level values: passing one channel's settings with
 * a single flag drops that channel's other flags rather than merging them.
 */
export function usersStateJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'us-1',
    ownerId: OWNER,
    version: 3,
    application: 'Korvane',
    deviceTokens: [],
    korvaneEmailAlertSettings: emailFlags(true),
    korvaneSmsNotificationSettings: allFlags(false),
    korvanePushNotificationSettings: allFlags(true),
    ...fields,
  };
}

/**
 * Maps each update call to the record field it changes; its keys also form the `ChannelPath` type,
 * so a new channel starts here.
 */
const CHANNEL_FIELD = {
  updateKorvaneNotificationSettings: 'korvaneEmailAlertSettings',
  updateKorvaneSmsNotificationSettings: 'korvaneSmsNotificationSettings',
  updateKorvanePushNotificationSettings: 'korvanePushNotificationSettings',
} as const;
type ChannelPath = keyof typeof CHANNEL_FIELD;

export interface Save {
  readonly path: ChannelPath;
  readonly version: number;
  readonly body: Flags;
}

/** The users-state service as the back end keeps it: every change quotes the stored version. */
export class FakeUsersStateService {
  /**
   * The stored record, which tests may replace. It is parsed afresh on each read of `record`, so a
   * change here shows in the next answer.
   */
  json: Record<string, unknown> = usersStateJson();
  readonly saves: Save[] = [];
  readonly syncs: boolean[] = [];
  failSaves = 0;
  /** The next save's answer is garbled, after the back end made the change or without it. */
  garbleNextSave: 'applied' | 'lost' | undefined;
  failFetches = 0;
  failSyncs = 0;
  private held: (() => void)[] = [];
  holdSyncs = false;

  get record(): UsersState {
    return UsersState.fromJson(this.json);
  }

  releaseSyncs(): void {
    // `splice(0)` empties the queue before the first release, so each held sync is let go once.
    // `holdSyncs` stays as it was, and later syncs still wait while it is true.
    for (const release of this.held.splice(0)) release();
  }

  /**
   * The one place where the version rises: a record at version 3 comes back at version 4, and a
   * save that still quotes 3 is then refused.
   */
  private bump(fields: Record<string, unknown>): UsersState {
    this.json = { ...this.json, ...fields, version: (this.json.version as number) + 1 };
    return this.record;
  }

  private save(path: ChannelPath) {
    return async (_token: unknown, usersState: UsersState, body: Readonly<Flags>) => {
      // Logged before any failure is decided, so `saves` also holds refused and failed attempts.
      // The body is copied to keep the log as it was sent.
      this.saves.push({ path, version: usersState.version, body: { ...body } });
      if (this.failSaves > 0) {
        this.failSaves -= 1;
        throw new Error('500');
      }
      // A planned failure comes before this check. A sync raises the version too, so a save built
      // on the state from before it ends here.
      if (usersState.version !== this.json.version) throw new Error('409');
      // The setting is used up only by a save that passed the checks above; a failed or outdated
      // save leaves it for the next one.
      const garbled = this.garbleNextSave;
      this.garbleNextSave = undefined;
      if (garbled === 'lost') throw new DecodeError('the answer is not a users state');
      const field = CHANNEL_FIELD[path];
      // Merges the sent flags over the stored ones, so a body with one flag keeps the rest; a null
      // field spreads as nothing. This runs before the 'applied' error, which therefore leaves the
      // change stored.
      const answer = this.bump({ [field]: { ...(this.json[field] as Flags | null), ...body } });
      if (garbled === 'applied') throw new DecodeError('the answer is not a users state');
      return answer;
    };
  }

  install(): void {
    jest.mocked(fetchOrCreateUsersState).mockImplementation(async () => {
      if (this.failFetches > 0) {
        this.failFetches -= 1;
        throw new Error('500');
      }
      return this.record;
    });
    jest.mocked(updateNotificationSettings).mockImplementation(this.save('updateKorvaneNotificationSettings'));
    jest.mocked(updateSmsNotificationSettings).mockImplementation(this.save('updateKorvaneSmsNotificationSettings'));
    jest.mocked(updatePushNotificationSettings).mockImplementation(this.save('updateKorvanePushNotificationSettings'));
    jest.mocked(synchronizeDeviceToken).mockImplementation(async (_token, on) => {
      this.syncs.push(on);
      // The wait comes after the call is logged and before the outcome is chosen, so a test can
      // set `failSyncs` while the sync hangs and have it fail on release.
      if (this.holdSyncs) await new Promise<void>((resolve) => this.held.push(resolve));
      if (this.failSyncs > 0) {
        this.failSyncs -= 1;
        throw new Error('500');
      }
      const devices = (this.json.deviceTokens as DeviceToken[] | null) ?? [];
      // Turning on first drops this device's old entry, so repeated syncs keep one entry for it;
      // turning off stores an empty list.
      return this.bump({ deviceTokens: on ? [...devices.filter((d) => d.deviceId !== HERE.deviceId), HERE] : [] });
    });
  }
}

/** The root state after the member-data start-up. */
export function signedIn(service: FakeUsersStateService, eligibility = eligibilityWith('all'), flags: Record<string, boolean> = { monthlyAlertEmailPreference: true }) {
  appState().setAuthToken(tokenFor(OWNER));
  appState().setEligibility(eligibility);
  appState().setUserState(service.record);
  // The flag client is not part of these tests: the page reads the evaluated values.
  appStateStore().setState({ flags: flags as Flags });
}

// Service answers and redraws land on zero-delay timers and frames.
// A chain of them can outlast one wait on a busy machine, so a few rounds are waited for.
