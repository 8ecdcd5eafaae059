/*
 * Checks that a list row draws either its number or a dot before the child, depending on its type.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ListItem, ListType } from './list_item';

describe('ListItem', () => {
  it('numbers an ordered row with its number and a full stop before the child', () => {
    renderKit(<ListItem type={ListType.ordered} number={3} child={<Text>Freeze your credit</Text>} />);
    // Matches come back in tree order, so comparing the whole list also proves that the number
    // stands before the child.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as string);
    expect(texts).toEqual(['3.', 'Freeze your credit']);
    expect(screen.queryByTestId('list-item-bullet')).toBeNull();
  });

  it('draws a 5 by 5 dot and no number before the child of an unordered row', () => {
    // A number is passed here too because the prop is required; an unordered row must ignore it.
    renderKit(<ListItem type={ListType.unordered} number={3} child={<Text>Shred mail</Text>} />);
    expect(screen.getByTestId('list-item-bullet')).toHaveStyle({ width: 5, height: 5, marginLeft: 7, marginTop: 7, marginRight: 7 });
    expect(screen.queryByText('3.')).toBeNull();
    expect(screen.getByText('Shred mail')).toBeOnTheScreen();
  });
});
