/*
 * Mounts a small screen that loads through useMemberQuery and draws through QueryView, then
 * changes the signed-in member in the app state and watches which text stays on screen. The loader
 * is one shared mock that builds its answer from the token it receives, so the visible text shows
 * whose token was used. Tests that need a load to hang or fail queue a one-time implementation;
 * once that is used up, the mock answers at once again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryView } from '@/components/query_view';
import type { AuthToken } from '@/models/auth_token';
import { renderKit } from '@/testing/render_kit';

import { appState, resetAppState } from './app_container';
import { useMemberQuery } from './member_query';
import { queryClient } from './query_client';

const member = (sub: string): AuthToken => ({ accessToken: `token-of-${sub}`, sub, subType: 'User', iat: 1 });

function AlertsScreen({ load }: { load: (token: AuthToken) => Promise<string> }) {
  const alerts = useMemberQuery(['alerts'], load);
  return <QueryView query={alerts}>{(text) => <Text>{text}</Text>}</QueryView>;
}

// Each member's answer names whose token asked for it.
const loadFor = jest.fn(async (token: AuthToken) => `alerts of ${token.sub}`);

beforeEach(() => {
  resetAppState();
  // mockClear drops the recorded calls but keeps the implementation, so the default answer
  // survives. It also keeps one-time implementations still in the queue, so a test must use up
  // those it adds.
  loadFor.mockClear();
});

describe('useMemberQuery', () => {
  it('fetches nothing without a signed-in member', async () => {
    renderKit(<AlertsScreen load={loadFor} />);
    // Lets effects and pending promises settle, so a load started on mount would have been
    // recorded by now.
    await act(async () => undefined);
    expect(loadFor).not.toHaveBeenCalled();
  });

  it('never shows one member the data of the member signed in before', async () => {
    appState().setAuthToken(member('ada'));
    renderKit(<AlertsScreen load={loadFor} />);
    expect(await screen.findByText('alerts of ada')).toBeOnTheScreen();

    let answer: (text: string) => void = () => undefined;
    // Bob's load hangs until `answer` is called, so the next checks run while he has no data yet,
    // the moment in which Ada's text could still be showing.
    loadFor.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => appState().setAuthToken(member('bob')));
    expect(screen.queryByText('alerts of ada')).toBeNull();
    expect(loadFor).toHaveBeenLastCalledWith(member('bob'));
    await act(async () => answer('alerts of bob'));
    expect(await screen.findByText('alerts of bob')).toBeOnTheScreen();
  });

  it('forgets every member query at sign-out', async () => {
    appState().setAuthToken(member('ada'));
    const view = renderKit(<AlertsScreen load={loadFor} />);
    await screen.findByText('alerts of ada');
    // Without a screen the query has no observer but stays cached. The count of 1 after this shows
    // that logOut, not the unmount, empties the cache.
    view.unmount();
    expect(queryClient().getQueryCache().getAll()).toHaveLength(1);
    act(() => appState().logOut());
    expect(queryClient().getQueryCache().getAll()).toHaveLength(0);
  });

  it('keeps the data when the same member gets a refreshed token', async () => {
    appState().setAuthToken(member('ada'));
    renderKit(<AlertsScreen load={loadFor} />);
    await screen.findByText('alerts of ada');
    // Only the token and `iat` change, not `sub`. The query key must stay equal, or a new query
    // would start and the text would vanish while it loads.
    act(() => appState().setAuthToken({ ...member('ada'), accessToken: 'refreshed', iat: 2 }));
    expect(screen.getByText('alerts of ada')).toBeOnTheScreen();
    expect(loadFor).toHaveBeenCalledTimes(1);
  });
});

describe('QueryView', () => {
  it('shows the failure once, without retrying, and loads again on "Try again"', async () => {
    appState().setAuthToken(member('ada'));
    // Only the first call rejects. An automatic retry would get the default answer, and the
    // failure message would not appear.
    loadFor.mockRejectedValueOnce(new Error('503'));
    renderKit(<AlertsScreen load={loadFor} />);
    expect(await screen.findByText('This page could not be loaded. Please check your connection and try again.')).toBeOnTheScreen();
    expect(loadFor).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('alerts of ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(loadFor).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner, not the failure, while the retry runs', async () => {
    appState().setAuthToken(member('ada'));
    loadFor.mockRejectedValueOnce(new Error('503'));
    let answer: (text: string) => void = () => undefined;
    // One-time implementations are used in the order they were queued: the first load rejects, and
    // the one after "Try again" hangs so the spinner can be seen.
    loadFor.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderKit(<AlertsScreen load={loadFor} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => answer('alerts of ada'));
    expect(await screen.findByText('alerts of ada')).toBeOnTheScreen();
  });
});
