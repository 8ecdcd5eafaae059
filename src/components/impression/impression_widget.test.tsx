/*
 * Runs `ImpressionWidget` against the real root state, with the transport, secure store, analytics
 * and crash reporting replaced by fakes and navigation mocked. A test usually signs in, renders
 * one or two messages, queues the back end's replies and presses a button. It then compares the
 * posted answers, the logged events, the root state and what is on screen. The replies have to be
 * queued before the press, because the press starts the requests. Checks placed before `settle`
 * prove that something happens without waiting for the network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Asset } from '@/components/assets';
import { appState, resetAppState } from '@/context/app_container';
import { Flavor, setFlavor } from '@/flavors';
import { Impression, UsersState } from '@/models/users_state';
import { go, push } from '@/router/navigation';
import { fakeAnalytics } from '@/testing/fake_analytics';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeSecureStore } from '@/testing/fake_secure_store';
import type { RecordedRequest } from '@/testing/fake_transport';
import { fakeTransportPerTest } from '@/testing/fake_transport_per_test';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';
import { settle } from '@/testing/settle';

import { ImpressionLimit, ImpressionStyle, ImpressionType } from './impression_type';
import { ImpressionWidget, type ImpressionWidgetProps } from './impression_widget';

// Jest hoists this above the imports, so the `go` and `push` imported here are the mocks that the
// components call too.
jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));

const token = { accessToken: 'a.b.c', sub: 'sub-1', subType: 'User', iat: 0 };
type Answer = { impressionLabel: string; impressionAnswer: Impression; createdAt?: string };

/**
 * `ownerId` equals the `sub` of `token`, so the record belongs to the member who is signed in.
 */
const stateJson = (version: number, impressions: Answer[] = []) => ({ id: 'us-1', ownerId: 'sub-1', version, application: 'Korvane', impressions });

/**
 * The three overlays use the `single` limit and bring a picture; the two cards use `multiple` and
 * have none.
 */
const CHAT: ImpressionWidgetProps = { type: ImpressionType.inAppChatSurvey, style: ImpressionStyle.overlay, limit: ImpressionLimit.single, asset: Asset.inAppMessagingSurveyHeader };
const TOUR: ImpressionWidgetProps = { type: ImpressionType.guidedTourSurvey, style: ImpressionStyle.overlay, limit: ImpressionLimit.single, asset: Asset.guidedTourSurveyHeader };
const DECEMBER: ImpressionWidgetProps = { type: ImpressionType.identityAwarenessMonth, style: ImpressionStyle.overlay, limit: ImpressionLimit.single, asset: Asset.identityProtectionTipsHeader };
const ALERTS: ImpressionWidgetProps = { type: ImpressionType.alertsBanner, style: ImpressionStyle.card, limit: ImpressionLimit.multiple };
const PUSH: ImpressionWidgetProps = { type: ImpressionType.pushNotificationBanner, style: ImpressionStyle.card, limit: ImpressionLimit.multiple };

const transport = fakeTransportPerTest();

/** The back end answers one recording: the record as fetched, then with the answer added. */
function answersOneRecording(version = 3, earlier: Answer[] = []) {
  // The read is answered with a list, the post with a single record one version higher, so a test
  // that starts at 3 finds 4 in the root state once the answer is stored. The added answer is
  // labelled `sent`, which is no message type: a message that stays closed afterwards does so
  // without finding its own answer in the returned record.
  transport().json(200, [stateJson(version, earlier)], (r) => r.method === 'GET');
  transport().json(200, stateJson(version + 1, [...earlier, { impressionLabel: 'sent', impressionAnswer: Impression.SEEN }]), (r) => r.url.endsWith('/addImpression'));
}

/**
 * Joins the `If-Match` header and the raw body of each post, so one comparison covers the version
 * sent, the exact JSON and the number of recordings. Reads are left out.
 */
const recorded = () =>
  transport()
    .requests.filter((r: RecordedRequest) => r.url.endsWith('/addImpression'))
    .map((r) => `${r.headers['If-Match']} ${r.body}`);

/**
 * Keeps only the names of records of kind `event`, in the order they were logged.
 */
const events = () => fakeAnalytics.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));

// Frames and answers come in on real timers.

function signIn(impressions: Answer[] = []) {
  // Sets both halves that a message waits for, the token and the users state. Version 3 matches
  // the default of `answersOneRecording`.
  appState().setAuthToken(token);
  appState().setUserState(UsersState.fromJson(stateJson(3, impressions)));
}

// The root state, flavor, fakes and analytics sink outlive a single test, so they are put back
// here. `mockClear` forgets the recorded calls of the navigation mocks.
beforeEach(() => {
  resetAppState();
  setFlavor(Flavor.dev);
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  fakeSecureStore.reset();
  setAnalyticsSink(fakeAnalytics);
  jest.mocked(go).mockClear();
  jest.mocked(push).mockClear();
});

afterEach(() => setAnalyticsSink(undefined));

describe('cards', () => {
  it('are hidden until the member and their users state are known, then show by their own answers only', async () => {
    renderKit(
      <>
        <ImpressionWidget {...ALERTS} />
        <ImpressionWidget {...PUSH} />
      </>,
    );
    await settle();
    expect(screen.queryByText('Manage your alerts')).toBeNull();

    // The member has skipped the alerts banner and never answered the push banner. Only the first
    // stays hidden, which shows that an answer counts for its own label alone.
    await act(async () => signIn([{ impressionLabel: 'alertsBanner', impressionAnswer: Impression.SKIPPED }]));
    await settle();
    expect(screen.queryByText('Manage your alerts')).toBeNull();
    expect(screen.getByText('Enable push notifications to get notified in the palm of your hand.')).toBeOnTheScreen();
  });

  it('hides at once on dismiss, then records SKIPPED and stores the answer', async () => {
    signIn();
    renderKit(<ImpressionWidget {...ALERTS} />);
    expect(await screen.findByText('Make sure you are receiving alerts for your monitored information.')).toBeOnTheScreen();
    answersOneRecording();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Checked before `settle`, so the card must be gone before any reply has come in.
    expect(screen.queryByText('Manage your alerts')).toBeNull();
    await settle();
    expect(recorded()).toEqual(['3 {"impressionLabel":"alertsBanner","impressionAnswer":"SKIPPED"}']);
    // 4 is the version in the reply to the post, which shows that the returned record has replaced
    // the one from `signIn`.
    expect(appState().userState?.version).toBe(4);
    expect(events()).toEqual(['alertsBanner_skipped']);
  });

  it.each([
    [ALERTS, 'Manage alert settings', 'click_alert_banner_settings', '/account?scrollTo=alerts'],
    [PUSH, 'Manage push notifications', 'click_push_notification_banner_settings', '/account/push-alert-settings'],
  ])('%s: the button records INTERESTED, stays shown and opens its settings', async (props, label, event, location) => {
    signIn();
    renderKit(<ImpressionWidget {...props} />);
    const button = await screen.findByRole('button', { name: label });
    answersOneRecording();

    fireEvent.press(button);
    // Navigation is expected right after the press, without waiting for the answer to be stored.
    expect(push).toHaveBeenCalledWith(location);
    await settle();
    expect(recorded()).toEqual([`3 {"impressionLabel":"${props.type}","impressionAnswer":"INTERESTED"}`]);
    // The click is logged at the press, ahead of the answer's own event.
    expect(events()).toEqual([event, `${props.type}_interested`]);
    // Under the `multiple` limit INTERESTED is no refusal, so the card stays.
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('turns a banner dismissed by an older release into one SKIPPED answer and forgets it', async () => {
    // The old dismissal lives in the secure store under its own key. It must end up as an ordinary
    // answer and the key must go, or the next start would find the dismissal again.
    fakeSecureStore.values.set('alertBanner', 'dismissed');
    signIn();
    answersOneRecording();
    renderKit(<ImpressionWidget {...ALERTS} />);
    await settle();
    await settle();

    expect(screen.queryByText('Manage your alerts')).toBeNull();
    expect(recorded()).toEqual(['3 {"impressionLabel":"alertsBanner","impressionAnswer":"SKIPPED"}']);
    expect(events()).toEqual(['alertsBanner_skipped']);
    expect(fakeSecureStore.values.has('alertBanner')).toBe(false);
  });
});

describe('overlays', () => {
  it('open one at a time: the second after the first has closed, each logging its view once', async () => {
    signIn();
    renderKit(
      <>
        <ImpressionWidget {...CHAT} />
        <ImpressionWidget {...TOUR} />
      </>,
    );
    expect(await screen.findByText('Would this be something you’d find helpful?')).toBeOnTheScreen();
    await settle();
    // Checked after `settle`, so the second message has had its chance to open and is really held
    // back by the first.
    expect(screen.queryByText('Would you be interested in a guided tour?')).toBeNull();
    expect(events()).toEqual(['inAppChatSurvey_viewed']);

    answersOneRecording();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await settle();
    expect(screen.queryByText('Would this be something you’d find helpful?')).toBeNull();
    expect(screen.getByText('Would you be interested in a guided tour?')).toBeOnTheScreen();
    // The stored answer changed the root state and redrew both messages.
    expect(appState().userState?.version).toBe(4);
    // Both widgets stay mounted while the root state changes, yet each `viewed` event appears
    // once: a redraw must not count as a new view.
    expect(events()).toEqual(['inAppChatSurvey_viewed', 'inAppChatSurvey_not_interested', 'guidedTourSurvey_viewed']);
  });

  it('close only their own: a message that leaves the page takes its overlay along, never another’s', async () => {
    signIn();
    // Each message can be unmounted on its own, so the test can remove one whose overlay has
    // already closed while the other's is open.
    function Page() {
      const [first, setFirst] = useState(true);
      const [second, setSecond] = useState(true);
      return (
        <>
          {first ? <ImpressionWidget {...CHAT} /> : null}
          {second ? <ImpressionWidget {...TOUR} /> : null}
          <Button title="leave first" onPress={() => setFirst(false)} />
          <Button title="leave second" onPress={() => setSecond(false)} />
        </>
      );
    }
    renderKit(<Page />);
    await screen.findByText('Would this be something you’d find helpful?');
    answersOneRecording();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await screen.findByText('Would you be interested in a guided tour?');
    // Kept to compare by identity: the overlay held after the first message leaves has to be this
    // very object, not a newly opened one with the same content.
    const tourOverlay = appState().overlay;

    // The chat message is answered and closed but still mounted. Its cleanup now runs while the
    // tour's overlay is the one in the root state, and must leave that one alone.
    fireEvent.press(screen.getByRole('button', { name: 'leave first' }));
    await settle();
    expect(appState().overlay).toBe(tourOverlay);
    expect(screen.getByText('Would you be interested in a guided tour?')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'leave second' }));
    await settle();
    expect(appState().overlay).toBeUndefined();
    expect(screen.queryByText('Would you be interested in a guided tour?')).toBeNull();
  });

  it('"Yes" records INTERESTED and thanks; the call to action closes and opens the experts’ page', async () => {
    signIn();
    renderKit(<ImpressionWidget {...CHAT} />);
    answersOneRecording();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await settle();
    // "Yes" does not close the overlay, which now shows its thanks view.
    expect(screen.getByText('Thanks for your feedback!')).toBeOnTheScreen();
    expect(screen.getByText('While in-app messaging isn\'t available yet, you can reach our experts via phone.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Talk to an Expert' }));
    await settle();
    expect(screen.queryByText('Thanks for your feedback!')).toBeNull();
    expect(go).toHaveBeenCalledWith('/account/consultation-and-restoration');
    expect(recorded()).toEqual(['3 {"impressionLabel":"inAppChatSurvey","impressionAnswer":"INTERESTED"}']);
    // The call to action logs its own click, and closing the thanks view adds neither an answer
    // nor an event.
    expect(events()).toEqual(['inAppChatSurvey_viewed', 'inAppChatSurvey_interested', 'in_app_chat_survey_link_talk_to_an_expert_clicked']);
  });

  it('"Maybe later" thanks with the care number; the thanks view’s close button records nothing more', async () => {
    signIn();
    renderKit(<ImpressionWidget {...TOUR} />);
    answersOneRecording();
    // The props expected of the overlay for a given title; `toMatchObject` ignores the others it
    // carries.
    const dialogNamed = (name: string) => ({ role: 'dialog', 'aria-modal': true, 'aria-label': name });
    const maybeLater = await screen.findByRole('button', { name: 'Maybe later' });
    // Named by the view it shows, before and after the answer.
    expect(screen.getByTestId('impression-overlay').props).toMatchObject(dialogNamed('Would you be interested in a guided tour?'));
    fireEvent.press(maybeLater);
    // Expected right after the press, before `settle`: the thanks view and the dialog's new name
    // do not wait for the recording.
    expect(screen.getByTestId('impression-overlay').props).toMatchObject(dialogNamed('Sorry, this feature is not yet available.'));
    await settle();
    expect(screen.getByText('Sorry, this feature is not yet available.')).toBeOnTheScreen();
    // The number keeps its line: its hyphens do not break.
    expect(screen.getByText('If you have questions, please call 1\u2011800\u2011555\u20110142 to speak to an identity theft specialist.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(appState().overlay).toBeUndefined();
    // One entry only: closing after the answer must not record SKIPPED on top of MAYBE_LATER.
    expect(recorded()).toEqual(['3 {"impressionLabel":"guidedTourSurvey","impressionAnswer":"MAYBE_LATER"}']);
  });

  it('close at once on a failed answer, leave the root state as it was and stay closed', async () => {
    signIn();
    renderKit(<ImpressionWidget {...CHAT} />);
    await screen.findByText('Would this be something you’d find helpful?');
    const before = appState().userState;
    // Takes the place of `answersOneRecording`, so storing the answer fails.
    transport().answer({ error: new Error('offline') });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByText('Would this be something you’d find helpful?')).toBeNull();
    // `toBe` compares by identity, so even an equal copy of the users state would fail here.
    expect(appState().userState).toBe(before);
    expect(appState().overlay).toBeUndefined();
    expect(fakeCrashReporting.reports).toEqual([expect.objectContaining({ kind: 'nonFatal' })]);
    // Without a stored answer there is no answer event; the failure shows up as the one non-fatal
    // report above.
    expect(events()).toEqual(['inAppChatSurvey_viewed']);

    // A later change of the root state takes the decision again: the answered message stays closed.
    await act(async () => appState().setUserState(UsersState.fromJson(stateJson(3))));
    await settle();
    expect(screen.queryByText('Would this be something you’d find helpful?')).toBeNull();
  });

  it('December: "Read Tips" opens the tips at once; the answer is stored after the page has gone', async () => {
    // Only the date is faked: frames and answers keep their real timers.
    jest.useFakeTimers({
      now: new Date(2026, 11, 10, 12),
      doNotFake: ['nextTick', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'clearImmediate'],
    });
    try {
      // The earlier answer is from December 2025 and the faked date is 10 December 2026, as months
      // count from 0 and 11 is December. The message must open again despite its `single` limit,
      // because last year's answer does not count for this year.
      signIn([{ impressionLabel: 'identityAwarenessMonth', createdAt: '2025-12-02T10:00:00Z', impressionAnswer: Impression.INTERESTED }]);
      const page = renderKit(<ImpressionWidget {...DECEMBER} />);
      expect(await screen.findByText('Protect Your Identity')).toBeOnTheScreen();
      answersOneRecording();

      fireEvent.press(screen.getByRole('button', { name: 'Read Tips' }));
      expect(go).toHaveBeenCalledWith('/security/identity-protection-tips');
      // Unmounted before the replies are in, so storing the answer must not depend on the
      // component still being there.
      page.unmount();
      await settle();
      expect(recorded()).toEqual(['3 {"impressionLabel":"identityAwarenessMonth","impressionAnswer":"INTERESTED"}']);
      expect(appState().userState?.version).toBe(4);
      expect(appState().overlay).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked date to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});
