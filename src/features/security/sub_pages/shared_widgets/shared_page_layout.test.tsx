/*
 * Renders the shared feature page body with and without a question set and checks its three blocks
 * through their test ids. The question tests compare the screen with what getFaq returns for the
 * same language, so edits to the question texts need no change here.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { renderKit } from '@/testing/render_kit';

import { FAQs, getFaq } from '../../../../components/faqs';
import { SharedPageLayout } from './shared_page_layout';

beforeEach(() => setFlavor(Flavor.dev));
// The locale test changes shared app state; without this reset, French would leak into later
// tests.
afterEach(() => resetKorvaneState());

function renderLayout(faqs?: FAQs) {
  renderKit(<SharedPageLayout heading="Anti-Malware" body={<Text>Blocks ransomware</Text>} content={<Text>Licence card</Text>} faqs={faqs} />);
}

/**
 * Reads the questions in screen order from the accessibility labels of the buttons inside the
 * question block, so buttons elsewhere on the page don't count.
 */
const questions = () =>
  within(screen.getByTestId('shared-page-faqs'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('SharedPageLayout', () => {
  it('without questions has the heading block and the content block only', () => {
    renderLayout();
    const top = within(screen.getByTestId('shared-page-top'));
    expect(top.getByText('Anti-Malware')).toBeOnTheScreen();
    expect(top.getByText('Blocks ransomware')).toBeOnTheScreen();
    expect(within(screen.getByTestId('shared-page-content')).getByText('Licence card')).toBeOnTheScreen();
    // The query form returns null where getByTestId would throw, which lets absence be asserted.
    expect(screen.queryByTestId('shared-page-faqs')).toBeNull();
    expect(screen.queryByText('FAQs')).toBeNull();
  });

  it.each([
    ['en', 'FAQs'],
    ['fr', 'Foire aux questions (FAQ)'],
  ] as const)('with questions, in %s, follows with the heading and the set’s questions', (languageCode, title) => {
    Korvane.of().changeLocale({ languageCode });
    renderLayout(FAQs.vpn);
    expect(within(screen.getByTestId('shared-page-faqs')).getByText(title)).toBeOnTheScreen();
    expect(questions()).toEqual(getFaq(languageCode, FAQs.vpn).map((f) => f.question));
    const firstAnswer = getFaq(languageCode, FAQs.vpn)[0]?.answer ?? '';
    // Hidden elements are included so that the answer is found even while its row is collapsed.
    expect(screen.getByText(firstAnswer, { includeHiddenElements: true })).toBeTruthy();
  });
});
