/*
 * Tests the action cards and the settings rows of the account screen by rendering them and
 * pressing what a member would press. Navigation and event logging are mocked and the launcher is
 * a fake, so a press is judged by the calls they recorded. The text scale is driven through
 * Dimensions, because the number of columns depends on it. Mocks, locale state, launcher and scale
 * are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { go, push } from '@/router/navigation';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';
import { logEvent } from '@/utils/log_event';

import { ActionCards, actionCardColumns } from './action_cards';
import { CHEVRON } from './custom_icon_button';
import { Settings, type SettingsLineItem } from './settings';

jest.mock('@/router/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
jest.mock('@/utils/log_event', () => ({ logEvent: jest.fn() }));

/**
 * Changing the window makes mounted components render again, hence the act wrapper.
 */
const setTextScale = (fontScale: number) => act(() => Dimensions.set({ window: { width: 390, height: 844, scale: 1, fontScale } }));
/**
 * Gives the number of cards per row, so [2, 1] means two rows; the one-column layout draws no rows
 * and gives an empty list.
 */
const gridRows = () => screen.queryAllByTestId('action-card-row').map((row) => within(row).queryAllByTestId('action-card').length);

// The scale has to be put back by hand, since Dimensions is global and one test leaves it at 1.6.
beforeEach(() => {
  jest.clearAllMocks();
  resetKorvaneState();
  fakeLauncher.reset();
  setTextScale(1);
});

describe('ActionCards', () => {
  // Three cards need ceil(3 / 2) = 2 columns, as four do. The pair 1.5 and 1.51 pins the limit:
  // 1.5 itself still gets the grid.
  it.each([
    [4, 1, 2],
    [3, 1, 2],
    [4, 1.5, 2],
    [4, 1.51, 1],
    [3, 2, 1],
  ])('%i cards at text scale %f stand in %i columns', (count, scale, columns) => {
    expect(actionCardColumns(count, scale)).toBe(columns);
  });

  it('lays three cards out two by two, the third alone in the second row', () => {
    renderKit(<ActionCards showPerks={false} />);
    expect(gridRows()).toEqual([2, 1]);
  });

  it('stacks the cards in one column when the text is scaled past 1.5', () => {
    setTextScale(1.6);
    renderKit(<ActionCards showPerks />);
    expect(gridRows()).toEqual([]);
    expect(screen.getAllByTestId('action-card')).toHaveLength(4);
  });

  // The middle value is the full argument list of the logEvent call. Comparing it with all
  // recorded calls also proves that nothing else was logged.
  it.each([
    ['Talk to an Expert', ['click_card', { name: 'Talk to an Expert' }], '/account/consultation-and-restoration'],
    ['My Features', ['click_card', { name: 'My Features' }], '/account/features'],
    ['Leave Feedback', ['leave_feedback'], '/account/feedback'],
  ])('"%s" logs its event and goes to its page', (title, event, route) => {
    renderKit(<ActionCards showPerks />);
    fireEvent.press(screen.getByLabelText(title));
    expect(jest.mocked(logEvent).mock.calls).toEqual([event]);
    expect(jest.mocked(push).mock.calls).toEqual([[route]]);
    expect(go).not.toHaveBeenCalled();
  });

  // Titles follow the language but event names do not, so the same card is counted under one name
  // everywhere. The locale changes after rendering, which also shows that mounted cards pick up
  // new titles.
  it.each([
    ['es', 'Hable con un experto', 'Talk to an Expert'],
    ['es', 'Mis servicios', 'My Features'],
    ['fr', 'Parlez à un expert', 'Talk to an Expert'],
    ['fr', 'Mes caractéristiques', 'My Features'],
  ])('in %s, "%s" names the card in English in its event', (languageCode, title, name) => {
    renderKit(<ActionCards showPerks />);
    act(() => Korvane.of().changeLocale({ languageCode }));
    fireEvent.press(screen.getByLabelText(title));
    expect(jest.mocked(logEvent).mock.calls).toEqual([['click_card', { name }]]);
  });

  it('opens the member-perks portal outside with its own event', () => {
    renderKit(<ActionCards showPerks />);
    fireEvent.press(screen.getByLabelText('Member Perks'));
    expect(jest.mocked(logEvent).mock.calls).toEqual([['visit_member_perks']]);
    expect(fakeLauncher.opened).toEqual(['https://perks.korvane-partners.com/']);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('Settings', () => {
  // The changes are spread last, so an explicit `onTap: undefined` replaces the default action and
  // makes a plain row.
  const item = (title: string, changes: Partial<SettingsLineItem> = {}): SettingsLineItem => ({
    icon: 'Mail',
    title,
    trailing: CHEVRON,
    showDivider: true,
    showIcon: true,
    onTap: jest.fn(),
    ...changes,
  });

  it('draws each row with its icon and a divider unless told otherwise', () => {
    renderKit(<Settings title="Alerts" items={[item('One'), item('Two', { showIcon: false, showDivider: false })]} />);
    const [one, two] = screen.getAllByTestId('settings-row');
    // Row icons are hidden from assistive technology, so the queries must include hidden elements;
    // otherwise the null check on the second row could pass with an icon drawn.
    expect(within(one!).queryByTestId('settings-row-icon', { includeHiddenElements: true })).not.toBeNull();
    expect(within(two!).queryByTestId('settings-row-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    // One divider: below the first row only.
    const dividers = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'none' && node.props.style?.height === 1);
    // The search above keeps host elements only (a string type), so a divider is not counted a
    // second time through the component that wraps it.
    expect(dividers).toHaveLength(1);
  });

  it('runs a row’s action from anywhere on it; a row without one is no control', () => {
    const onTap = jest.fn();
    renderKit(<Settings title="S" items={[item('Tappable', { onTap }), item('Plain', { onTap: undefined, trailing: <Text>on</Text> })]} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Plain' })).toBeNull();
    // Checks the row element itself, as a missing button role alone would not prove that it
    // ignores presses.
    expect(screen.getAllByTestId('settings-row')[1]!.props.onPress).toBeUndefined();
  });
});
