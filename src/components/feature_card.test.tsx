/*
 * Renders the feature card in its two forms and checks which parts appear. Without actions it ends
 * in a spacer, with actions it ends in a button row, and each test also confirms that the other
 * ending is absent.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZfButton } from '@/products_zephra/src/widgets/zf_button';
import { renderKit } from '@/testing/render_kit';

import './app_icons';
import { FeatureCard } from './feature_card';

describe('FeatureCard', () => {
  it('shows the title in capitals above the body and, without actions, ends with 32 of space', () => {
    renderKit(<FeatureCard title="Dark Web monitoring" icon="Warning" body={<Text>Scanning</Text>} />);
    expect(screen.getByText('DARK WEB MONITORING')).toBeOnTheScreen();
    expect(screen.getByTestId('svg:icons/Warning.svg', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Scanning')).toBeOnTheScreen();
    expect(screen.getByTestId('feature-card-end')).toHaveStyle({ height: 32 });
    // queryBy returns null for a missing element, where getBy would throw.
    expect(screen.queryByTestId('feature-card-actions')).toBeNull();
  });

  it('ends with its actions at the end, 16 apart, in place of the space', () => {
    // The empty icon name lets this test cover the no-icon case as well.
    renderKit(
      <FeatureCard title="vpn" icon="" body={<Text>Body</Text>} actions={[<ZfButton key="a" label="Open" />, <ZfButton key="b" label="Learn more" />]} />,
    );
    expect(screen.getByTestId('feature-card-actions')).toHaveStyle({ justifyContent: 'flex-end', columnGap: 16, flexWrap: 'wrap' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual(['Open', 'Learn more']);
    expect(screen.queryByTestId('feature-card-end')).toBeNull();
    // The pattern matches any icon's test ID, so no icon of any name may be drawn.
    expect(screen.queryByTestId(/^svg:icons\//, { includeHiddenElements: true })).toBeNull();
  });
});
