/*
 * Checks the filter bar's tabs: their look, order, translated labels and what a press sets off.
 * Selections and analytics events go into one shared list, so a test can prove their relative
 * order as well as their presence. Sink and app state are global, so they are reset after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { theme } from '@/products_zephra/src/theme/theme';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { resolveTextStyle } from '@/products_zephra/src/widgets/zf_text';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';

import { FilterContent, FilterNavBar } from './filter_nav_bar';

const ALL: FilterContent[] = [FilterContent.overview, FilterContent.credit, FilterContent.internet, FilterContent.monitoring, FilterContent.tips];

// What happened, in order: selections and analytics events.
let calls: string[];
/**
 * Reads the variable calls at call time, so it writes to the fresh array that the setup assigns.
 */
const onSelected = (content: FilterContent) => calls.push(`selected ${content}`);

beforeEach(() => {
  calls = [];
  setAnalyticsSink({ logEvent: async (name) => void calls.push(`event ${name}`) });
});

afterEach(() => {
  setAnalyticsSink(undefined);
  // Undoes the locale change of the translation tests, which would otherwise carry over into later
  // ones.
  resetKorvaneState();
});

const label = (text: string) => screen.getByText(text, { includeHiddenElements: true });

describe('FilterNavBar', () => {
  it('shows only the selected tab in its selected look, its label in the label variant', () => {
    renderKit(<FilterNavBar items={ALL} selected={FilterContent.tips} onSelected={onSelected} />);
    expect(screen.getAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected])).toEqual([
      ['Overview', false],
      ['Credit', false],
      ['Internet', false],
      ['Monitoring', false],
      ['Tips', true],
    ]);
    const { fonts } = theme(true);
    // Expected styles are resolved from the theme's fonts instead of being written as numbers, so
    // the check is about the variant: label for the selected tab, body for the others.
    expect(label('Tips')).toHaveStyle(resolveTextStyle(fonts, TypeVariant.label, TypeSize.medium)!);
    expect(label('Credit')).toHaveStyle(resolveTextStyle(fonts, TypeVariant.body, TypeSize.medium)!);
    expect(label('Credit').props.allowFontScaling).toBe(false);
  });

  it.each([
    [FilterContent.credit, 'Credit', 'select_filter_chip_credit'],
    [FilterContent.internet, 'Internet', 'select_filter_chip_internet'],
    [FilterContent.monitoring, 'Monitoring', 'select_filter_chip_monitoring'],
    [FilterContent.overview, 'Overview', 'select_filter_chip_overview'],
    [FilterContent.tips, 'Tips', 'select_filter_chip_tips'],
  ])('pressing the %s tab selects it and then logs %s', (content, name, event) => {
    // Overview starts out selected, so the overview case presses the tab that is already current
    // and still expects both the selection and its event.
    renderKit(<FilterNavBar items={ALL} selected={FilterContent.overview} onSelected={onSelected} />);
    fireEvent.press(screen.getByRole('tab', { name }));
    // The exact array fixes the order: for credit, 'selected credit' comes first and 'event
    // select_filter_chip_credit' second.
    expect(calls).toEqual([`selected ${content}`, `event ${event}`]);
  });

  it('a tap on the item beside its tab selects without an event', () => {
    renderKit(<FilterNavBar items={ALL} selected={FilterContent.overview} onSelected={onSelected} />);
    // Sends the release to the label's surroundings rather than pressing the tab, which exercises
    // the item's own tap handling. A single entry in calls shows that the selection ran once and
    // nothing was logged.
    fireEvent(label('Monitoring'), 'responderRelease');
    expect(calls).toEqual(['selected monitoring']);
  });

  it.each([
    ['es', ['Crédito', 'Internet', 'Monitoreo', 'Descripción general', 'Consejos']],
    ['fr', ['Crédit', 'Internet', 'Surveillance', 'Aperçu', 'Astuces']],
  ])('labels the tabs in %s, in the order of its items', (languageCode, labels) => {
    // Set before rendering, so the first render already uses the language under test.
    Korvane.of().changeLocale({ languageCode });
    renderKit(
      <FilterNavBar
        items={[FilterContent.credit, FilterContent.internet, FilterContent.monitoring, FilterContent.overview, FilterContent.tips]}
        selected={FilterContent.credit}
        onSelected={onSelected}
      />,
    );
    // The items are passed in a different order from ALL, with credit first and overview fourth,
    // so matching labels show that the bar follows its items prop and not a fixed order.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
  });
});
