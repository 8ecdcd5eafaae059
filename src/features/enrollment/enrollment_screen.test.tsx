/*
 * Mounts the enrollment dispatcher in an in-memory router with stub pages for its destinations,
 * and checks which step it draws or which path the router ends on. Most cases store a record
 * before rendering, because the dispatcher reads it on its first draw; the last one also replaces
 * it under a mounted screen. Navigation is scheduled with requestAnimationFrame, so a test that
 * expects a new path must first move the fake clock past a frame.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appState, resetAppState } from '@/context/app_container';
import { resetKorvaneState } from '@/context/korvane_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import { ArrayStateSchema } from '@/models/array_state';
import { decode } from '@/models/record';
import { OWNER, arrayStateJson, tokenFor } from '@/testing/partner_records';
import { KitProviders } from '@/testing/render_kit';

import { EnrollmentScreen } from './enrollment_screen';

const state = decode(ArrayStateSchema, JSON.stringify(arrayStateJson()));
const codes = { appKey: 'app-1', availableProductCodes: ['CR'], enrolledProductCodes: [] };
/**
 * Takes isAuthenticated first, then hasFullSSN. Only (false, true) leads to "/kba": (true, true)
 * counts as verified and goes home, and a false second argument keeps the member on the number
 * form.
 */
const lookedUp = (isAuthenticated: boolean, hasFullSSN: boolean) => ArrayEnrollmentInfo.lookedUp({ isAuthenticated, hasFullSSN }, state, codes);

function page(name: string) {
  return function Page() {
    return <Text>{name} page</Text>;
  };
}

function renderDispatcher() {
  renderRouter(
    {
      enrollment: () => (
        <KitProviders>
          <EnrollmentScreen />
        </KitProviders>
      ),
      index: page('home'),
      start: page('start'),
      kba: page('kba'),
      kba_error: page('kba_error'),
    },
    { initialUrl: '/enrollment' },
  );
}

/**
 * 50 ms is longer than one frame at 60 Hz (about 17 ms), so the dispatcher's pending navigation
 * callback runs; act applies the router updates it causes.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  resetAppState();
  resetKorvaneState();
  appState().setAuthToken(tokenFor(OWNER));
});

describe('EnrollmentScreen', () => {
  it.each([
    ['a verified member', '/', lookedUp(true, true)],
    ['a rejected profile', '/kba_error', ArrayEnrollmentInfo.profileRejected()],
    ['a member without a record (nothing to enroll in)', '/', undefined],
  ])('sends %s to %s', async (_case, location, info) => {
    // The undefined case stores nothing, so the dispatcher meets the state as the reset left it.
    if (info !== undefined) appState().setEnrollmentInfo(info);
    renderDispatcher();
    await nextFrame();
    expect(screen).toHavePathname(location);
  });

  it('shows the spinner for a frame when the number is on file but unverified, then opens the questions', async () => {
    appState().setEnrollmentInfo(lookedUp(false, true));
    renderDispatcher();
    // Checked before the clock moves: the navigation is already scheduled, but its frame has not
    // run, so the path is still the old one.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen).toHavePathname('/enrollment');
    await nextFrame();
    expect(screen).toHavePathname('/kba');
  });

  it.each([
    ['the owner', ArrayEnrollmentInfo.primaryProfileNeeded(state)],
    ['a household user', ArrayEnrollmentInfo.spouseProfileNeeded(state)],
  ])('shows the identity profile form when %s has no partner profile', async (_case, info) => {
    appState().setEnrollmentInfo(info);
    renderDispatcher();
    await nextFrame();
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();
    expect(screen).toHavePathname('/enrollment');
  });

  it.each([
    ['a profile without the full number', lookedUp(true, false)],
    ['a failed lookup', ArrayEnrollmentInfo.failed()],
    ['a household user whose owner has no partner state', ArrayEnrollmentInfo.ownerNotEnrolled()],
  ])('asks for the number for %s, and stays', async (_case, info) => {
    // lookedUp(true, false) is authenticated yet not verified, since verified needs both flags.
    appState().setEnrollmentInfo(info);
    renderDispatcher();
    await nextFrame();
    expect(screen.getByText("What's your Social Security number?")).toBeOnTheScreen();
    expect(screen).toHavePathname('/enrollment');
  });

  it('moves on when a form stores a new record', async () => {
    appState().setEnrollmentInfo(ArrayEnrollmentInfo.primaryProfileNeeded(state));
    renderDispatcher();
    await nextFrame();
    expect(screen.getByText('Verify your identity')).toBeOnTheScreen();

    // No frame is awaited here, because one form replaces the other within the same route, by a
    // redraw and not by navigation.
    await act(async () => appState().setEnrollmentInfo(lookedUp(false, false)));
    expect(screen.getByText("What's your Social Security number?")).toBeOnTheScreen();
    expect(screen.queryByText('Verify your identity')).toBeNull();

    // The number is now on file, so the changed record runs the effect again and this time a frame
    // is needed.
    await act(async () => appState().setEnrollmentInfo(lookedUp(false, true)));
    await nextFrame();
    expect(screen).toHavePathname('/kba');
  });
});
