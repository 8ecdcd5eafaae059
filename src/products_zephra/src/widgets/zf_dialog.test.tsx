/*
 * Opens dialogs through showZfDialog and checks how they close and what their promises resolve to.
 * The empty render comes first because the call rejects until a dialog host is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '@/testing/render_kit';

import { ZfButton } from './zf_button';
import { showZfDialog } from './zf_dialog';

describe('showZfDialog', () => {
  it('closes on a tap outside by default and completes without a result', async () => {
    renderKit(<></>);
    // Starts with a value other than the expected undefined, so the test cannot pass without
    // showZfDialog replacing it.
    let closed: Promise<string | undefined> = Promise.resolve('not opened');
    act(() => {
      closed = showZfDialog<string>(() => <ZfButton label="Inside" />);
    });
    expect(screen.getByRole('button', { name: 'Inside' })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Inside' })).toBeNull();
  });

  it('with barrierDismissible false stays open until its content closes it', async () => {
    renderKit(<></>);
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showZfDialog<string>((close) => <ZfButton label="Update" onPressed={() => close('update')} />, {
        barrierDismissible: false,
      });
    });
    // The barrier keeps its label even when it can't dismiss; pressing it must leave the dialog
    // open, and the promise completes later with what the button passes to close.
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await expect(closed).resolves.toBe('update');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
