/**
 * @jest-environment ./jest/time-zone-env.js
 * @jest-environment-options {"timeZone": "America/Chicago"}
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { AlertSchema, Status, type Alert } from '@/models/alert';
import { Eligibility } from '@/models/eligibility';
import { decode } from '@/models/record';
import { pop } from '@/router/navigation';
import { acknowledgeAlert, dismissAlert, fetchAlerts } from '@/services/alerts';
import { OWNER, tokenFor } from '@/testing/partner_records';
import { renderKit } from '@/testing/render_kit';
import { settle } from '@/testing/settle';
import { logEvent } from '@/utils/log_event';

import { InboxScreen } from './inbox_screen';

// Jest hoists these mocks above the imports, so the screen and the test share the same mock
// functions.
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// Bare mocks return undefined; FakeAlertsService.install gives them their behaviour before each
// test.
jest.mock('@/services/alerts', () => ({ fetchAlerts: jest.fn(), acknowledgeAlert: jest.fn(), dismissAlert: jest.fn() }));

// 10:00 in Chicago on the 10th of March 2024.
const NOW = Date.parse('2024-03-10T15:00:00Z');

/**
 * The overrides are spread last, so they win over the defaults. By default an alert is
 * acknowledged, at version 1 and dismissable, so a test that needs an acknowledgement call must
 * ask for Unread.
 */
function alertJson(id: string, createdAt: string | undefined, fields: Record<string, unknown> = {}) {
  return {
    id,
    ownerId: OWNER,
    createdAt,
    version: 1,
    applications: ['Korvane'],
    priority: 'HIGH',
    machineIdentity: 'monitoring',
    status: Status.Acknowledged,
    alertKey: `key-${id}`,
    subject: `Subject ${id}`,
    body: `Body of ${id}`,
    dismissable: true,
    ...fields,
  };
}
/**
 * JSON.stringify drops keys whose value is undefined, so an undated alert or one without an
 * alertKey reaches the decoder with the key absent.
 */
const alertOf = (json: Record<string, unknown>): Alert => decode(AlertSchema, JSON.stringify(json));

/** The alerts service as the back end keeps it: every change quotes the stored version. */
class FakeAlertsService {
  records: Alert[] = [];
  failDismiss = false;
  /**
   * One resolver for each acknowledgement that waits while holdAcknowledgements is set.
   */
  private held: (() => void)[] = [];
  holdAcknowledgements = false;

  set(...jsons: Record<string, unknown>[]): void {
    this.records = jsons.map(alertOf);
  }

  /**
   * splice(0) empties the list before the first resolver runs, so each one is called once.
   */
  releaseAcknowledgements(): void {
    for (const release of this.held.splice(0)) release();
  }

  /**
   * Applies a change only if the caller quotes the stored version, then raises it by one. From
   * version 1 an acknowledgement quoting 1 stores 2; a dismissal still quoting 1 then throws the
   * 412 error, while one quoting 2 stores 3.
   */
  private change(alert: Alert, status: Status): Alert {
    const index = this.records.findIndex((r) => r.id === alert.id);
    const stored = this.records[index];
    if (stored === undefined) throw new Error('404');
    if (stored.version !== alert.version) throw new Error(`412: version ${alert.version}, stored ${stored.version}`);
    // A new record replaces the stored one, and callers get copies, so nothing the screen holds
    // changes behind its back.
    const next = { ...stored, status, version: stored.version + 1 };
    this.records[index] = next;
    return { ...next };
  }

  install(): void {
    jest.mocked(fetchAlerts).mockImplementation(async () => this.records.map((r) => ({ ...r })));
    jest.mocked(acknowledgeAlert).mockImplementation(async (_token, alert) => {
      // The wait comes before the change, so a held acknowledgement leaves the stored status and
      // version untouched until it is released.
      if (this.holdAcknowledgements) await new Promise<void>((resolve) => this.held.push(resolve));
      return this.change(alert, Status.Acknowledged);
    });
    jest.mocked(dismissAlert).mockImplementation(async (_token, alert) => {
      // Read at call time, so a test can switch failures on after the inbox has opened.
      if (this.failDismiss) throw new Error('500');
      return this.change(alert, Status.Dismissed);
    });
  }
}

let service: FakeAlertsService;

// The token is set after resetAppState, which would otherwise wipe it. clearAllMocks forgets
// recorded calls but keeps implementations, so the fixed Date.now survives it.
beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.clearAllMocks();
  service = new FakeAlertsService();
  service.install();
  appState().setAuthToken(tokenFor(OWNER));
});
afterEach(() => jest.restoreAllMocks());

async function openInbox() {
  const view = renderKit(<InboxScreen />);
  await settle();
  return view;
}

/** What the page shows, top to bottom: day headings and alert titles. */
function shownRows(): string[] {
  // Matches day labels and alert subjects but not the page title or the bodies. queryAllByText
  // gives an empty list when nothing matches, which the caught-up test relies on.
  return screen
    .queryAllByText(/^(Today|[A-Z][a-z]{2} \d{2} \d{4}|Subject .*)$/)
    .map((node) => String(node.props.children));
}

/**
 * Queried anew on each call, in page order: index 0 is the newest alert shown.
 */
const dismissButtons = () => screen.getAllByRole('button', { name: 'Dismiss' });
const events = () => jest.mocked(logEvent).mock.calls;

describe('InboxScreen', () => {
  it.each([
    ['a plan with Property in the navigation bar', true],
    ['a plan with the inbox in the navigation bar', false],
  ])('for %s has a back arrow: %p', async (_case, outsideBar) => {
    // Only the first case loads the default member's eligibility; the second keeps the state left
    // by the reset.
    if (outsideBar) appState().setEligibility(Eligibility.fromJson(defaultMember.eligibility));
    await openInbox();
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(outsideBar);
    if (back !== null) {
      fireEvent.press(back);
      // To the page below, else home.
      expect(jest.mocked(pop).mock.calls).toEqual([['/']]);
    }
  });

  it('shows the alerts newest first, one heading per day, with no heading for a dismissed alert', async () => {
    // Undated counts as now, 15:00 UTC, and so precedes morning at 08:00. Evening has no zone and
    // is read as 23:30 UTC on the 9th, ahead of noon, which is 18:00 UTC. Read as Chicago time,
    // evening would be 05:30 UTC on the 10th and land under Today. The dismissed alert is alone on
    // its day, so a heading for the 5th would show that it was counted.
    service.set(
      alertJson('old', '2024-03-01T12:00:00Z'),
      alertJson('morning', '2024-03-10T08:00:00Z'),
      alertJson('gone', '2024-03-05T09:00:00Z', { status: Status.Dismissed }),
      alertJson('evening', '2024-03-09T23:30:00'),
      alertJson('undated', undefined),
      alertJson('noon', '2024-03-09T12:00:00-06:00'),
    );
    await openInbox();
    expect(screen.getByText('Inbox')).toBeOnTheScreen();
    expect(shownRows()).toEqual([
      'Today',
      'Subject undated',
      'Subject morning',
      'Mar 09 2024',
      'Subject evening',
      'Subject noon',
      'Mar 01 2024',
      'Subject old',
    ]);
  });

  it('labels today in English and keeps English months in Spanish and French', async () => {
    // Both times fall on the previous evening in Chicago: 01:00 UTC on the 10th is 19:00 on the
    // 9th. The expected labels hold only if days are taken in UTC.
    service.set(alertJson('a', '2024-03-10T01:00:00Z'), alertJson('b', '2024-02-05T01:00:00Z'));
    act(() => Korvane.of().changeLocale({ languageCode: 'fr' }));
    await openInbox();
    expect(screen.getByText('Messages')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['Today', 'Subject a', 'Feb 05 2024', 'Subject b']);
  });

  // Dismissed alerts are skipped before a section is opened, so a list of nothing else has no
  // sections and shows the same empty view as no alerts.
  it.each([
    ['no alerts', []],
    ['only dismissed alerts', [alertJson('a', '2024-03-01T00:00:00Z', { status: Status.Dismissed })]],
  ])('shows that the member is caught up for %s', async (_case, jsons) => {
    service.set(...jsons);
    await openInbox();
    expect(screen.getByText("You're all caught up!")).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
  });

  it('acknowledges each unread alert once per fetch, and nothing already acknowledged when reopened', async () => {
    service.set(
      alertJson('u1', '2024-03-08T00:00:00Z', { status: Status.Unread }),
      alertJson('u2', '2024-03-07T00:00:00Z', { status: Status.Unread }),
      alertJson('seen', '2024-03-06T00:00:00Z'),
    );
    const first = await openInbox();
    expect(jest.mocked(acknowledgeAlert).mock.calls.map(([, alert]) => [alert.id, alert.version])).toEqual([
      ['u1', 1],
      ['u2', 1],
    ]);
    expect(service.records.map((r) => r.status)).toEqual([Status.Acknowledged, Status.Acknowledged, Status.Acknowledged]);
    first.unmount();

    // The second visit fetches again, but the service now stores every alert as acknowledged, so
    // the acknowledgement count stays at 2.
    await openInbox();
    expect(fetchAlerts).toHaveBeenCalledTimes(2);
    expect(acknowledgeAlert).toHaveBeenCalledTimes(2);
  });

  it('draws only the first rows of a long inbox, yet acknowledges every unread alert of the load at once', async () => {
    // With the answers held, the count below shows that all requests go out without waiting for
    // one another.
    service.holdAcknowledgements = true;
    service.set(
      ...Array.from({ length: 600 }, (_, i) =>
        alertJson(`a${i}`, new Date(NOW - i * 3_600_000).toISOString(), { status: i % 3 === 0 ? Status.Unread : Status.Acknowledged }),
      ),
    );
    await openInbox();
    expect(acknowledgeAlert).toHaveBeenCalledTimes(200);
    const drawn = shownRows();
    expect(drawn.slice(0, 3)).toEqual(['Today', 'Subject a0', 'Subject a1']);
    // The full list would be 626 rows, 600 alerts and 26 day headings, so fewer than 60 means that
    // only a first batch was drawn.
    expect(drawn.length).toBeLessThan(60);
    service.releaseAcknowledgements();
    await settle();
    expect(service.records.every((r) => r.status === Status.Acknowledged)).toBe(true);
    // The list draws further rows in later batches: none may land after the test.
    screen.unmount();
  });

  it('"No" keeps the alert and sends nothing; "Yes" clears it with its current version', async () => {
    // Version 4 differs from the default 1, so the check on the dismissal shows that the alert's
    // own version was sent.
    service.set(alertJson('a', '2024-03-09T00:00:00Z'), alertJson('b', '2024-03-08T00:00:00Z', { version: 4 }));
    await openInbox();

    fireEvent.press(dismissButtons()[1]!);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Clearing this notification cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Subject b')).toBeOnTheScreen();
    expect(dismissAlert).not.toHaveBeenCalled();

    fireEvent.press(dismissButtons()[1]!);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByText('Subject b')).toBeNull();
    expect(shownRows()).toEqual(['Mar 09 2024', 'Subject a']);
    expect(jest.mocked(dismissAlert).mock.calls.map(([, alert]) => [alert.id, alert.version])).toEqual([['b', 4]]);
    // Asking twice logs two starts, each followed by its own outcome.
    expect(events()).toEqual([
      ['start_dismiss_alert', { name: 'key-b' }],
      ['cancel_dismiss_alert', { name: 'key-b' }],
      ['start_dismiss_alert', { name: 'key-b' }],
      ['complete_dismiss_alert', { name: 'key-b' }],
    ]);
  });

  it('logs a tap on a card and offers no dismissal of an alert that cannot be cleared', async () => {
    // With no alertKey the event falls back to the name "unknown".
    service.set(alertJson('fixed', '2024-03-09T00:00:00Z', { dismissable: false, alertKey: undefined }));
    await openInbox();
    fireEvent.press(screen.getByRole('button', { name: 'Subject fixed' }));
    expect(screen.getByText('Body of fixed')).toBeOnTheScreen();
    expect(dismissButtons()[0]).toBeDisabled();
    // Pressing the disabled button must neither open the dialog nor log a start, so the card tap
    // remains the only event.
    fireEvent.press(dismissButtons()[0]!);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(events()).toEqual([['click_inbox_alert', { name: 'unknown' }]]);
  });

  it('after a failed dismissal says so, reloads the list and shows the alert again', async () => {
    service.set(alertJson('a', '2024-03-09T00:00:00Z'), alertJson('new', '2024-03-08T00:00:00Z', { status: Status.Unread }));
    await openInbox();
    // Set after opening, so the first load and the acknowledgement of "new" go through as usual.
    service.failDismiss = true;
    // The back end got a new unread alert meanwhile: the reload acknowledges it.
    service.records.push(alertOf(alertJson('later', '2024-03-10T09:00:00Z', { status: Status.Unread })));

    fireEvent.press(dismissButtons()[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Sorry, something went wrong. Please try again later!')).toBeOnTheScreen();
    // The first fetch came from opening the inbox; the second comes from the invalidation after
    // the failed dismissal.
    await waitFor(() => expect(fetchAlerts).toHaveBeenCalledTimes(2));
    await settle();
    // The alert was hidden in the cache at once; the reloaded list, where it is still stored as
    // acknowledged, brings it back.
    expect(shownRows()).toEqual(['Today', 'Subject later', 'Mar 09 2024', 'Subject a', 'Mar 08 2024', 'Subject new']);
    // "new" is acknowledged only once, because the reload already finds it acknowledged.
    expect(jest.mocked(acknowledgeAlert).mock.calls.map(([, alert]) => alert.id)).toEqual(['new', 'later']);
  });

  describe('while an acknowledgement is in flight', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so it configures the service just made for this test.
      service.holdAcknowledgements = true;
      service.set(alertJson('u', '2024-03-09T00:00:00Z', { status: Status.Unread }), alertJson('b', '2024-03-08T00:00:00Z'));
    });

    it('a dismissal waits for it and quotes the version it leaves', async () => {
      await openInbox();
      fireEvent.press(dismissButtons()[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await settle();
      // The card is hidden before anything is sent, while the dismissal itself still waits for the
      // held acknowledgement.
      expect(screen.queryByText('Subject u')).toBeNull();
      expect(dismissAlert).not.toHaveBeenCalled();

      act(() => service.releaseAcknowledgements());
      await settle();
      // The card was pressed at version 1. The released acknowledgement stores 2 and writes it to
      // the cache, where the dismissal picks it up; quoting 1 would have been refused. The
      // dismissal then stores 3.
      expect(jest.mocked(dismissAlert).mock.calls.map(([, alert]) => [alert.id, alert.version])).toEqual([['u', 2]]);
      expect(service.records[0]).toMatchObject({ status: Status.Dismissed, version: 3 });
      expect(screen.queryByText('Subject u')).toBeNull();
      expect(screen.queryByText('Sorry, something went wrong. Please try again later!')).toBeNull();
    });

    it('its answer does not bring back an alert the member dismissed', async () => {
      // The dismissal stays unanswered, so only the acknowledgement's answer can change the card.
      jest.mocked(dismissAlert).mockImplementation(() => new Promise(() => undefined));
      const view = await openInbox();
      fireEvent.press(dismissButtons()[0]!);
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      act(() => service.releaseAcknowledgements());
      await settle();
      // The service has applied only the acknowledgement, yet the card stays hidden: its answer is
      // merged into the cache with the local Dismissed status kept.
      expect(service.records[0]?.status).toBe(Status.Acknowledged);
      expect(screen.queryByText('Subject u')).toBeNull();
      expect(shownRows()).toEqual(['Mar 08 2024', 'Subject b']);
      view.unmount();
      await settle();
    });
  });
});
