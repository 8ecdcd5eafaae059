import { OverlayLoader } from '@/components/overlay_loader';
import { reportNonFatal } from '@/firebase/crashlytics';
import { setUserProperties } from '@/firebase/firebase_options';
import { FlavorData } from '@/flavors';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { AuthToken } from '@/models/auth_token';
import type { Eligibility } from '@/models/eligibility';
import type { Entitlement, Product } from '@/models/entitlement';
import { entitlementFlagsFromEntitlement, type EntitlementFlags } from '@/models/entitlement_flags';
import type { Profile } from '@/models/profile';
import type { UsersState } from '@/models/users_state';
import type { VeyroState } from '@/models/veyro_state';
import { preferences } from '@/platform/preferences';
import { preloadFlagClient, startFlagClient, type FlagClient } from '@/platform/flag_client';
import { go } from '@/router/navigation';
import { fetchOrProvisionArrayStates } from '@/services/array_states';
import { fetchProductBenefits, type BenefitsLocale } from '@/services/eligibilities';
import { getEntitlements } from '@/services/entitlements';
import { forgetRefusedToken } from '@/services/login';
import { fetchProfile } from '@/services/profiles';
import { fetchOrCreateUsersState, updateMobileAppVersion } from '@/services/users_state';
import { fetchVeyroStatesById } from '@/services/veyro_states';
import { buildFlagContext, flagClientConfig } from '@/utils/launch_darkly';
import { LAST_KNOWN_ROUTE_KEY } from '@/utils/last_known_route';
import { getTokenFetch } from '@/utils/token_fetch_native';
import { getVersionFetch } from '@/utils/version_check_native';

import { appState } from './app_container';
import { chooseEntitlement, isWrongEdition } from './edition_test';
import { Korvane } from './korvane_state';
import type { RequestState } from './request_state';
import { holdAutoSignIn } from './session_refusal';


/** The reason a failed member-data start-up carries in crash reports. */
export const START_UP_LOAD_FAILURE = 'member-data start-up';

/** What the start-up needs of the page it wraps. */
export interface RootScreenView {
  /** Whether the wrapper is still on screen. */
  mounted(): boolean;
  /** The router's current location, path and query. */
  location(): string;
  setReady(): void;
  setWrongApp(wrongApp: boolean): void;
  /** A load failed: the member is shown a message with a way to try again. */
  setFailed(failed: boolean): void;
}

/** The back-end calls of the start-up; tests replace them with recording fakes. */
export interface StartUpLoads {
  getEntitlements(token: AuthToken): Promise<Entitlement[]>;
  fetchOrProvisionArrayStates(token: AuthToken, entitlement: Entitlement): Promise<ArrayEnrollmentInfo>;
  fetchProductBenefits(token: AuthToken, product: Product, locale: BenefitsLocale): Promise<Eligibility>;
  fetchProfile(token: AuthToken): Promise<Profile>;
  fetchOrCreateUsersState(token: AuthToken): Promise<UsersState>;
  initLaunchDarkly(token: AuthToken, entitlement: Entitlement, flags: EntitlementFlags): Promise<FlagClient>;
  fetchVeyroStatesById(token: AuthToken, stateId: string): Promise<VeyroState>;
  setMobileAppVersion(usersState: UsersState, token: AuthToken): Promise<UsersState | undefined>;
}

/** Reports the installed app version when it differs from the one the record holds; yields the updated record. */
export async function setMobileAppVersion(usersState: UsersState, token: AuthToken): Promise<UsersState | undefined> {
  const version = await getVersionFetch().getVersion();
  if (version === usersState.mobileAppVersion) return undefined;
  return updateMobileAppVersion(token, version);
}

/** Creates and starts the member's feature-flag client. */
export async function initLaunchDarkly(token: AuthToken, entitlement: Entitlement, flags: EntitlementFlags): Promise<FlagClient> {
  const config = flagClientConfig();
  const appVersion = await getVersionFetch().getVersion();
  const context = buildFlagContext({
    sub: token.sub,
    isCanada: flags.isCanada,
    isLarkspan: flags.isLarkspan,
    channel: entitlement.source?.channel,
    groupId: entitlement.source?.groupId,
    appVersion,
  });
  return startFlagClient(config, context);
}

export const serviceLoads: StartUpLoads = {
  getEntitlements,
  fetchOrProvisionArrayStates,
  fetchProductBenefits,
  fetchProfile,
  fetchOrCreateUsersState,
  initLaunchDarkly,
  fetchVeyroStatesById,
  setMobileAppVersion,
};

// Sign-in and sign-out are never the place to come back to.
function rememberable(location: string): boolean {
  const path = location.split(/[?#]/)[0] ?? '';
  return location !== '/' && path !== '/login' && path !== '/logout';
}

async function rememberLocation(location: string): Promise<void> {
  if (rememberable(location)) await preferences.setString(LAST_KNOWN_ROUTE_KEY, location);
}

// A promise whose rejection is awaited later: marked handled now, so an earlier failure leaves no stray report.
function started<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Where the start-up found the plan to be of the other edition. The shell draws its pages anew when
 * it switches from the loading state to the navigation frame, and that same page must stay replaced.
 */
let wrongEditionAt: { readonly token: AuthToken; readonly location: string } | undefined;

/**
 * What a page opened after the member's data has loaded shows at once, so it draws no spinner first:
 * whether it is the page found to be of the other edition. Undefined while nothing is loaded.
 */
export function loadedPage(location: string): { readonly wrongApp: boolean } | undefined {
  const state = appState();
  if (!state.loadedUserData || state.authToken === undefined) return undefined;
  return { wrongApp: wrongEditionAt?.token === state.authToken && wrongEditionAt.location === location };
}

/** Ended because the member was signed out while it ran; nothing of it is applied. */
class Superseded extends Error {}

/** The member-data start-up of one page wrapper, and its listener that signs the member out on 401 and 403. */
export class RootScreenState {
  constructor(
    private readonly view: RootScreenView,
    private readonly requestState: RequestState,
    private readonly loads: StartUpLoads = serviceLoads,
  ) {}

  /** After the wrapper's first frame. */
  start(): Promise<void> {
    this.requestState.addListener(this.requestStateChanged);
    return this.run();
  }

  dispose(): void {
    this.requestState.removeListener(this.requestStateChanged);
  }

  /** After a failed load: the member asked to try again. */
  retry(): Promise<void> {
    this.view.setFailed(false);
    return this.run();
  }

  async getToken(): Promise<AuthToken | undefined> {
    return appState().authToken ?? (await getTokenFetch().getToken());
  }

  // Every live page wrapper listens; the first to hear the refusal ends the session, once.
  private readonly requestStateChanged = (): void => {
    const status = this.requestState.requestInfo?.statusCode;
    if (status !== 401 && status !== 403) return;
    const refused = appState().authToken;
    if (refused === undefined) return;
    holdAutoSignIn();
    appState().logOut();
    // The kept token goes when it is the one refused; else the sign-in page would reuse it at once.
    void forgetRefusedToken(refused).catch(() => undefined);
    const location = this.view.location();
    void rememberLocation(location)
      .catch(() => undefined)
      .then(() => {
        if (this.view.mounted()) go('/login');
      });
  };

  private async run(): Promise<void> {
    const state = appState();
    if (state.loadedUserData) {
      const page = loadedPage(this.view.location());
      if (page === undefined) return;
      if (page.wrongApp) this.view.setWrongApp(true);
      this.view.setReady();
      return;
    }
    const location = this.view.location();
    const token = await this.getToken();
    if (token === undefined) {
      await rememberLocation(location);
      if (this.view.mounted()) go('/login');
      return;
    }
    if (this.view.mounted()) new OverlayLoader('blocking').start();
    try {
      await this.loadMemberData(token);
    } catch (error) {
      // A member signed out meanwhile (a 401 or 403 on the way) is on the sign-in page already.
      if (error instanceof Superseded || appState().authToken !== token) return;
      reportNonFatal(error, START_UP_LOAD_FAILURE);
      if (this.view.mounted()) this.view.setFailed(true);
    } finally {
      // Whatever happened, the member is never left under the blocking loader.
      OverlayLoader.stop();
    }
  }

  private async loadMemberData(token: AuthToken): Promise<void> {
    const state = appState();
    // Results are applied only while the member the start-up began with is still signed in.
    const stillCurrent = (): void => {
      if (appState().authToken !== token) throw new Superseded();
    };
    const { loads } = this;

    state.setAuthToken(token);
    setUserProperties(token);
    state.setDevicePlatform();

    // The flag client's code arrives while the entitlement is read, not after it.
    preloadFlagClient();
    const entitlements = await loads.getEntitlements(token);
    stillCurrent();
    const entitlement = chooseEntitlement(entitlements);
    if (entitlement === undefined) {
      OverlayLoader.stop();
      if (this.view.mounted()) go('/upgrade');
      return;
    }
    state.setEntitlement(entitlement);
    const flags = entitlementFlagsFromEntitlement(entitlement);
    const wrongEdition = isWrongEdition(entitlement, FlavorData.isPartnerEdition);
    wrongEditionAt = wrongEdition ? { token, location: this.view.location() } : undefined;
    this.view.setWrongApp(wrongEdition);

    // All loads start together; the setters wait for every one of them.
    const product = entitlement.product;
    const veyroStateId = entitlement.fulfillment?.productMetaData?.veyroStateId;
    const partnerRecord = flags.isCanada ? undefined : started(loads.fetchOrProvisionArrayStates(token, entitlement));
    const benefits = this.view.mounted()
      ? started(product === undefined ? Promise.reject(new Error('the chosen entitlement has no product')) : loads.fetchProductBenefits(token, product, Korvane.of().locale))
      : undefined;
    const profile = started(loads.fetchProfile(token));
    const usersState = started(loads.fetchOrCreateUsersState(token));
    const flagClient = started(loads.initLaunchDarkly(token, entitlement, flags));
    const veyroState = veyroStateId === undefined ? undefined : started(loads.fetchVeyroStatesById(token, veyroStateId));

    let clientStored = false;
    try {
      const loadedUsersState = await usersState;
      const loadedProfile = await profile;
      const client = await flagClient;
      const enrollmentInfo = await partnerRecord;
      const loadedVeyroState = await veyroState;
      const eligibility = await benefits;
      stillCurrent();

      if (eligibility !== undefined) state.setEligibility(eligibility);
      state.setProfile(loadedProfile);
      state.setUserState(loadedUsersState);
      state.setLaunchDarklyClient(client);
      clientStored = true;
      if (loadedVeyroState !== undefined) state.setVeyroState(loadedVeyroState);

      this.finish(token, flags, enrollmentInfo);
      // Only once the page is shown: reporting the version is a round trip of its own.
      await this.reportAppVersion(loadedUsersState, token);
    } finally {
      // A client that was started but never stored would follow flags for nobody.
      if (!clientStored) {
        flagClient.then((client) => client.close()).catch(() => undefined);
      }
    }
  }

  // Telling the back end the installed version is no reason to keep the member out.
  private async reportAppVersion(usersState: UsersState, token: AuthToken): Promise<void> {
    try {
      const updated = await this.loads.setMobileAppVersion(usersState, token);
      if (updated !== undefined && appState().authToken === token) appState().setUserState(updated);
    } catch (error) {
      reportNonFatal(error, START_UP_LOAD_FAILURE);
    }
  }

  private finish(token: AuthToken, flags: EntitlementFlags, enrollmentInfo: ArrayEnrollmentInfo | undefined): void {
    const state = appState();
    if (enrollmentInfo === undefined || flags.isCanada) {
      this.view.setReady();
      state.setLoadedUserData();
      OverlayLoader.stop();
      return;
    }
    state.setEnrollmentInfo(enrollmentInfo);
    if (enrollmentInfo.failed) {
      state.setLoadedUserData();
      this.view.setReady();
      OverlayLoader.stop();
      return;
    }
    state.setLoadedUserData();
    const needsToEnroll = ArrayEnrollmentInfo.needsToEnroll(enrollmentInfo, token);
    this.view.setReady();
    OverlayLoader.stop();
    if (needsToEnroll && this.view.mounted()) go('/start');
  }
}
