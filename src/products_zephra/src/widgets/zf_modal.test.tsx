import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderKit } from '@/testing/render_kit';

import { ZfButton } from './zf_button';
import { ZfModal } from './zf_modal';
import { SnackbarType, showZfSnackbar } from './zf_snackbar';

function Sheet({ fullScreen }: { fullScreen: boolean }) {
  const [open, setOpen] = useState(true);
  if (!open) return <ZfButton label="Reopen" onPressed={() => setOpen(true)} />;
  return (
    <ZfModal barrierDismissible onDismiss={() => setOpen(false)} label="Edit Spouse" fullScreen={fullScreen} barrierLabel="Close">
      <ZfButton label="Remove Spouse" destructive onPressed={() => setOpen(false)} />
    </ZfModal>
  );
}

async function renderSheet(fullScreen: boolean) {
  renderKit(<Sheet fullScreen={fullScreen} />);
  // The portal layer draws what it was handed after it has mounted. A role query finds only single
  // accessibility elements, which a dialog holding controls must not be on phones.
  return screen.findByLabelText('Edit Spouse');
}

describe('ZfModal', () => {
  it('is a modal dialog named by its label, closed by a tap outside', async () => {
    const dialog = await renderSheet(false);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Edit Spouse')).toBeNull();
  });

  it('full screen, takes the bars shown meanwhile into its own layout and gives them back when it closes', async () => {
    const dialog = await renderSheet(true);
    act(() => showZfSnackbar('Failed to remove', { type: SnackbarType.critical }));
    // Drawn after the content, in the flow, so it sits below the buttons rather than over them.
    const shown = within(dialog).getAllByText(/^(Remove Spouse|Failed to remove)$/).map((node) => node.props.children);
    expect(shown).toEqual(['Remove Spouse', 'Failed to remove']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Spouse' }));
    expect(screen.queryByLabelText('Edit Spouse')).toBeNull();
    expect(screen.getByText('Failed to remove')).toBeOnTheScreen();
  });

  it('framed, leaves the bars to the app layer', async () => {
    const dialog = await renderSheet(false);
    act(() => showZfSnackbar('Saved'));
    expect(within(dialog).queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
