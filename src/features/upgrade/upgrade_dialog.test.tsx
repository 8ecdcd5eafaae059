/*
 * Runs the version gate against a fake realtime database, app info and launcher. A test sets the
 * installed version and the node's minimums, renders the gate around a small page, and looks for
 * the update dialog. The subscription behind the gate is module state shared by all gates, so it
 * is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Flavor, setFlavor } from '@/flavors';
import { fakeAppInfo } from '@/testing/fake_app_info';
import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakeRealtimeDatabase } from '@/testing/fake_realtime_database';
import { renderKit } from '@/testing/render_kit';

import { resetMinimumVersions } from './minimum_versions';
import { _parseFirebaseData, resetUpgradeDialog, UpgradeDialog } from './upgrade_dialog';

/**
 * The path `minimumVersionsNode` builds for the edition chosen in the setup; the partner edition
 * reads a different node.
 */
const NODE = 'resources/mobileApps/Korvane';

async function renderGate() {
  const rendered = renderKit(
    <UpgradeDialog>
      <Text>the page</Text>
    </UpgradeDialog>,
  );
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // screen is queried.
  await act(async () => undefined);
  return rendered;
}

beforeEach(() => {
  setFlavor(Flavor.dev);
  fakeRealtimeDatabase.reset();
  fakeAppInfo.reset();
  fakeLauncher.reset();
  fakeCrashReporting.reset();
  resetUpgradeDialog();
  // Without this the subscription would still count as opened, and the next gate would be given
  // the previous test's value instead of reading the node.
  resetMinimumVersions();
});

describe('_parseFirebaseData', () => {
  // A number is accepted as a version, so 2 becomes 2.0.0. A value that is not a list, a missing
  // key and a bare array at the top each give no minimums.
  it.each([
    [{ minimumVersions: ['1.2.3', 2] }, ['1.2.3', '2.0.0']],
    [{ minimumVersions: 'x' }, []],
    [{}, []],
    [['1.0.0'], []],
  ])('reads %p', (value, expected) => {
    expect(_parseFirebaseData(value).map(String)).toEqual(expected);
  });
});

describe('UpgradeDialog', () => {
  it('lets a supported version through and shows the page', async () => {
    fakeAppInfo.version = '2.0.0';
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['2.0.0'] });
    await renderGate();
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByText('Update Korvane')).toBeNull();
  });

  it('shows one dialog that leads to the store and cannot be dismissed', async () => {
    fakeAppInfo.version = '1.9.9';
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['2.0.0'] });
    await renderGate();
    expect(screen.getByText('Update Korvane')).toBeOnTheScreen();
    expect(screen.getByText('This version of the Korvane app is no longer supported. Please update your app by clicking here.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    await act(async () => undefined);
    expect(fakeLauncher.opened).toEqual(['https://apps.apple.com/app/korvane/id1000000001']);
    expect(screen.getByText('Update Korvane')).toBeOnTheScreen();

    // Raising the minimum while the dialog is open delivers a second blocking value, which must
    // not stack a second dialog.
    act(() => fakeRealtimeDatabase.set(NODE, { minimumVersions: ['2.1.0'] }));
    expect(screen.getAllByText('Update Korvane')).toHaveLength(1);
  });

  it('follows changes of the node while shown', async () => {
    fakeAppInfo.version = '1.0.0';
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.0.0'] });
    await renderGate();
    expect(screen.queryByText('Update Korvane')).toBeNull();
    act(() => fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.0.0', '1.2.0'] }));
    expect(screen.getByText('Update Korvane')).toBeOnTheScreen();
  });

  it('reports a missing node as "no data" and shows nothing', async () => {
    // No value was set for the node, so the listener receives null, which is what triggers the
    // report.
    await renderGate();
    expect(fakeCrashReporting.reports.map((r) => (r.error as Error).message)).toEqual(['no data']);
    expect(screen.queryByText('Update Korvane')).toBeNull();
  });

  it('reads the node once however often it is drawn, and still follows changes', async () => {
    fakeAppInfo.version = '1.0.0';
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.0.0'] });
    // Unmounting removes the gate's listener but leaves the subscription open; later gates are
    // handed the remembered value, so three gates still make one read.
    (await renderGate()).unmount();
    await renderGate();
    await renderGate();
    expect(fakeRealtimeDatabase.readCount(NODE)).toBe(1);
    expect(fakeRealtimeDatabase.subscriberCount(NODE)).toBe(1);
    act(() => fakeRealtimeDatabase.set(NODE, { minimumVersions: ['1.1.0'] }));
    expect(screen.getAllByText('Update Korvane')).toHaveLength(1);
  });

  it('tries the read again in the next gate when the database could not be reached', async () => {
    fakeAppInfo.version = '1.0.0';
    fakeRealtimeDatabase.set(NODE, { minimumVersions: ['2.0.0'] });
    // Only the first subscribe throws. The failure marks the subscription as not opened, so the
    // second gate subscribes again and finds 2.0.0 above the installed 1.0.0.
    const subscribe = jest.spyOn(fakeRealtimeDatabase, 'subscribe').mockImplementationOnce(() => {
      throw new Error('no database yet');
    });
    const first = await renderGate();
    expect(fakeCrashReporting.reports.map((r) => (r.error as Error).message)).toEqual(['no database yet']);
    expect(screen.queryByText('Update Korvane')).toBeNull();
    first.unmount();
    await renderGate();
    expect(screen.getByText('Update Korvane')).toBeOnTheScreen();
    subscribe.mockRestore();
  });

  it('reads the partner edition node and speaks its language', async () => {
    setFlavor(Flavor.tsmk_dev);
    fakeRealtimeDatabase.set('resources/mobileApps/Tessmark', { minimumVersions: ['5.0.0'] });
    await renderGate();
    expect(screen.getByText('Update Tessmark')).toBeOnTheScreen();
  });
});
