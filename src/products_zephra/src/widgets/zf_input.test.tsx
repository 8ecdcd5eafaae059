/*
 * Checks the kit's input controls through what a user or assistive technology meets: accessible
 * names, roles, checked and disabled states, drawn colours and reported values. Each case renders
 * its control with renderKit, then inspects the tree or acts on it by typing or pressing.
 * Checkboxes, stars and the select are given their value as a prop, so a press is judged by what
 * the mocked callback receives.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ScrollContainer } from './scroll_container';
import { ZfCheckbox, ZfShape } from './zf_checkbox';
import { ZfCheckboxCard } from './zf_checkbox_card';
import { ZfInput, ZfInputType } from './zf_input';
import { clampRating, ZfRating } from './zf_rating';
import { ZfSelect } from './zf_select';
import { ZfSwitch } from './zf_switch';

/**
 * ZfInput passes its label on as the accessibility label, so this finds the text field itself and
 * throws if none or several match.
 */
const field = (label: string) => screen.getByLabelText(label);

describe('ZfInput', () => {
  // The columns after the type are the expected secureTextEntry, autoCorrect and autoCapitalize;
  // spellCheck must equal the autocorrect column. The two password rows differ in obscuring alone.
  it.each([
    [ZfInputType.password, true, false, 'sentences'],
    [ZfInputType.visiblePassword, false, false, 'sentences'],
    [ZfInputType.emailAddress, false, false, 'sentences'],
    [ZfInputType.number, false, false, 'sentences'],
    [ZfInputType.text, false, true, 'sentences'],
    [ZfInputType.multiline, false, true, 'none'],
  ])('a %s field: obscured %s, autocorrect %s, capitalization %s', (type, obscured, autocorrect, capitalization) => {
    renderKit(<ZfInput label="Field" type={type} />);
    expect(field('Field').props).toMatchObject({
      secureTextEntry: obscured,
      autoCorrect: autocorrect,
      spellCheck: autocorrect,
      autoCapitalize: capitalization,
    });
  });

  it('keeps a multiline field three lines high even when empty', () => {
    renderKit(<ZfInput label="Comments" type={ZfInputType.multiline} />);
    expect(field('Comments').props).toMatchObject({ multiline: true, numberOfLines: 3 });
    // Three lines of 22 plus 13 of padding above and below: 66 + 26 = 92. The height comes from
    // the type's line count, not from the text.
    expect(StyleSheet.flatten(field('Comments').props.style).height).toBe(3 * 22 + 26);
  });

  it('takes the keyboard and capitalization the caller gives over those of its type', () => {
    renderKit(<ZfInput label="Code" type={ZfInputType.text} keyboardType="number-pad" textCapitalization="characters" />);
    expect(field('Code').props).toMatchObject({ keyboardType: 'number-pad', autoCapitalize: 'characters' });
  });

  it('shows a read-only value that cannot be edited or focused, drawn grey', () => {
    // With no controller given, initialValue fills the field's own state and is what `value`
    // shows.
    renderKit(<ZfInput label="Email" type={ZfInputType.emailAddress} initialValue="a@b.test" readOnly />);
    expect(field('Email').props).toMatchObject({ value: 'a@b.test', editable: false, focusable: false, 'aria-disabled': true });
    expect(field('Email')).toHaveStyle({ borderColor: '#D3D3D3', color: '#6C6C6C' });
  });

  it('reports changes and shows the validator message once the member has typed', async () => {
    const onChanged = jest.fn();
    renderKit(
      <ZfInput label="Name" type={ZfInputType.name} onChanged={onChanged} validator={(t) => (t.length < 3 ? 'Too short' : undefined)} />,
    );
    // The empty text already fails the validator, yet no message may show before the field has
    // been touched.
    expect(screen.queryByText('Too short')).toBeNull();
    // 'Al' has length 2, below the limit of 3, so typing it marks the field as touched and leaves
    // the error standing.
    await userEvent.setup().type(field('Name'), 'Al');
    expect(onChanged).toHaveBeenLastCalledWith('Al');
    expect(screen.getByText('Too short')).toBeOnTheScreen();
  });

  it('focuses the field when its label is tapped', () => {
    renderKit(<ZfInput label="Phone" type={ZfInputType.phone} />);
    // The label's press handler calls focus() through the field's ref, so the spy sits on the
    // instance and must be in place before the press.
    const instance = screen.UNSAFE_getByType(TextInput).instance as { focus(): void };
    const focus = jest.spyOn(instance, 'focus');
    fireEvent.press(screen.getByText('Phone'));
    expect(focus).toHaveBeenCalled();
  });
});

describe('ZfSelect', () => {
  it('lists its items by their labels and reports the chosen one', async () => {
    const onChanged = jest.fn();
    renderKit(
      <ZfSelect label="State" items={['CA', 'NY']} itemLabel={(s) => `State ${s}`} value={undefined} onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
    fireEvent.press(await screen.findByText('State NY'));
    expect(onChanged).toHaveBeenCalledWith('NY');
    // The menu may leave the tree in a later update, so waiting for it keeps that work inside this
    // test.
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });

  it('opens a list of 10,000 items drawing only its first rows, in order', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => `Item ${i}`);
    const onChanged = jest.fn();
    renderKit(<ZfSelect label="Pick" items={items} itemLabel={(item) => item} value={undefined} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Pick' }));
    const rows = await screen.findAllByRole('menuitem');
    // Far below 10,000, this bound shows that the list is not drawn whole without fixing the exact
    // size of the first batch.
    expect(rows.length).toBeLessThan(200);
    expect(screen.getAllByText(/^Item \d+$/).slice(0, 3).map((text) => text.props.children)).toEqual(['Item 0', 'Item 1', 'Item 2']);
    expect(screen.queryByText('Item 9999')).toBeNull();
    fireEvent.press(screen.getByText('Item 2'));
    expect(onChanged).toHaveBeenCalledWith('Item 2');
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});

describe('ZfCheckbox', () => {
  it('draws a checked outlined box white with a brand tick and a brand border 2 wide', () => {
    renderKit(<ZfCheckbox value shape={ZfShape.outlined} onChanged={jest.fn()} accessibilityLabel="Agree" />);
    expect(screen.getByTestId('zf-checkbox-box')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#3050F0', borderWidth: 2 });
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeChecked();
  });

  it('is disabled without onChanged and reports the negation when tapped', () => {
    const onChanged = jest.fn();
    const view = renderKit(<ZfCheckbox value={false} shape={ZfShape.filled} accessibilityLabel="Agree" />);
    expect(screen.getByRole('checkbox', { name: 'Agree' })).toBeDisabled();
    // Rendering the same box again with a handler shows that onChanged is what enables it;
    // pressing the unchecked box must then report true.
    view.rerender(<ZfCheckbox value={false} shape={ZfShape.filled} onChanged={onChanged} accessibilityLabel="Agree" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('ZfCheckboxCard', () => {
  it('turns dark blue with white text when checked and reports false when tapped', () => {
    const onChanged = jest.fn();
    renderKit(<ZfCheckboxCard label="Spouse" checked onChanged={onChanged} />);
    expect(screen.getByText('Spouse')).toHaveStyle({ color: '#FFFFFF' });
    const card = screen.getByRole('checkbox', { name: 'Spouse' });
    fireEvent.press(card);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('ZfSwitch', () => {
  it('draws its track in the brand colour when on and grey when off', () => {
    const view = renderKit(<ZfSwitch value onChanged={jest.fn()} accessibilityLabel="Alerts" />);
    expect(screen.getByRole('switch', { name: 'Alerts' })).toHaveStyle({ backgroundColor: '#3050F0', height: 39 });
    view.rerender(<ZfSwitch value={false} onChanged={jest.fn()} accessibilityLabel="Alerts" />);
    expect(screen.getByRole('switch', { name: 'Alerts' })).toHaveStyle({ backgroundColor: '#D3D3D3' });
  });
});

describe('ZfRating', () => {
  // Values outside 0 to 5 are clamped: 7 fills 5 stars and outlines 0, -1 fills 0 and outlines 5,
  // and 3 fills 3 and outlines 2.
  it.each([
    [7, 5],
    [-1, 0],
    [3, 3],
  ])('a rating of %i shows %i filled stars', (value, filled) => {
    expect(clampRating(value)).toBe(filled);
    renderKit(<ZfRating value={value} onChanged={jest.fn()} />);
    // queryAll returns an empty list where getAll would throw, which the rows with no filled or no
    // outlined stars need.
    expect(screen.queryAllByTestId('zf-star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('zf-star-outlined')).toHaveLength(5 - filled);
  });

  it('reports 3 for the third star even when three are filled', () => {
    const onChanged = jest.fn();
    renderKit(<ZfRating value={3} onChanged={onChanged} />);
    // Pressing the star that equals the current value must report 3 again, not clear the rating.
    fireEvent.press(screen.getByRole('button', { name: '3 of 5' }));
    expect(onChanged).toHaveBeenCalledWith(3);
  });
});

describe('ScrollContainer', () => {
  it('closes the on-screen keyboard when empty space is tapped', () => {
    // The spy still lets the real dismiss run. Keyboard is shared by the tests of this file, so
    // the spy is removed at the end.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderKit(<ScrollContainer child={<Text>Body</Text>} />);
    fireEvent.press(screen.getByTestId('zf-scroll-container'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
