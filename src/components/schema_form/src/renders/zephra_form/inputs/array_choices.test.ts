/*
 * Checks the arithmetic of moving array members: where a drop position puts a member, and which
 * position a drag distance stands for. Positions are counted in the list as it was before the
 * move.
 */
import { ControlKind, FormArray, FormControl } from '../../../reactive_forms/controls';
import { dropPosition, reorderMember, reorderTarget } from './array_choices';

const listOf = (...values: string[]) => new FormArray(values.map((value) => new FormControl(ControlKind.text, value)));

describe('reordering', () => {
  it.each([
    [0, 2, 1],
    [0, 3, 2],
    [2, 0, 0],
    [1, 1, 1],
    [1, 2, 1],
  ])('a member dropped from %i before position %i lands at %i', (from, to, target) => {
    expect(reorderTarget(from, to)).toBe(target);
  });

  it.each([
    [0, 3, ['b', 'c', 'a']],
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [1, 2, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
    [0, 4, ['a', 'b', 'c']],
  ])('moving from %i before %i gives %p, with the same controls', (from, to, order) => {
    const list = listOf('a', 'b', 'c');
    // Remembers the controls by value, to prove that a move keeps them and builds no new ones.
    const controls = new Map(list.controls.map((control) => [control.value, control]));
    reorderMember(list, from, to);
    expect(list.value).toEqual(order);
    expect(list.controls).toEqual(order.map((value) => controls.get(value)));
    // Only a real move marks the array dirty.
    expect(list.dirty).toBe(!(from === 1 || from === 5 || to === 4));
  });

  it.each([
    [0, 0, 1],
    [0, 30, 1],
    [0, 45, 2],
    [0, 85, 3],
    [2, -60, 1],
    [2, -85, 0],
    [1, -5, 2],
    [1, 45, 3],
  ])('a row of three dragged from %i by %i is dropped before %i', (from, offset, position) => {
    // With centres at 20, 60 and 100, row 0 dragged by 45 has its centre at 65, past one
    // neighbour, giving position 2.
    expect(dropPosition([40, 40, 40], from, offset)).toBe(position);
  });
});
