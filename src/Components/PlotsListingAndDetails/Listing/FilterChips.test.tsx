/*
 * Checks the fade rule of the chip row twice: as plain arithmetic, then through the events that
 * feed it in the rendered row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultFilterSelection } from '@/shared/filterSelection';

import FilterChips, { moreToTheRight } from './FilterChips';
import type { FilterChip } from './listingChips';

const chip = (id: string, label: string): FilterChip => ({
  id,
  label,
  without: defaultFilterSelection(),
});

describe('the chip row', () => {
  // Columns are offset, row width, content width and the expected fade. Part way, 100 + 300 = 400
  // is below 519, so it fades; at the end, 220 + 300 = 520 is not.
  it.each<[string, number, number, number, boolean]>([
    ['all chips in view', 0, 300, 280, false],
    ['chips beyond the edge', 0, 300, 520, true],
    ['scrolled part way', 100, 300, 520, true],
    ['scrolled to the end', 220, 300, 520, false],
  ])('%s (at %i of a %i-wide row over %i): fade %s', (_case, offset, row, content, faded) => {
    expect(moreToTheRight(offset, row, content)).toBe(faded);
  });

  it('fades its edge while chips lie beyond it, and not once scrolled to the end', () => {
    render(
      <FilterChips
        chips={[chip('a', 'Resale'), chip('b', 'East'), chip('c', 'Brigade Group')]}
        onRemove={jest.fn()}
      />,
    );
    const row = screen.getByTestId('filter-chips');
    // No real layout runs in the test, so both sizes are sent by hand before the fade can appear.
    fireEvent(row, 'layout', { nativeEvent: { layout: { width: 300, height: 34 } } });
    fireEvent(row, 'contentSizeChange', 520, 34);
    expect(screen.getByTestId('filter-chips-fade')).toBeTruthy();
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 220, y: 0 } } });
    expect(screen.queryByTestId('filter-chips-fade')).toBeNull();
  });
});
