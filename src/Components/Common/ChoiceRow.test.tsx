/*
 * Checks what choice rows and tabs tell assistive technology, namely their role, their name and
 * whether they are chosen, and that a press reaches the handler. One table runs the same steps
 * over check-box and radio rows, and a separate case tells their drawings apart by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckboxRow, ChoiceGroup, RadioRow } from './ChoiceRow';
import { Tab, TabList } from './Tabs';

describe('choice rows', () => {
  it.each([
    ['checkbox', CheckboxRow, false, 'group'],
    ['radio', RadioRow, true, 'radiogroup'],
  ] as const)(
    'a %s row says whether it is chosen, in a named group',
    (role, Row, single, group) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <ChoiceGroup label="Sale Type" single={single}>
          <Row label="Resale" selected={false} onPress={onPress} />
          <Row label="Any" selected onPress={onPress} />
        </ChoiceGroup>,
      );
      // Groups are containers, not controls: their role and name sit on the holding view.
      expect(screen.root.props).toMatchObject({ role: group, 'aria-label': 'Sale Type' });
      expect(screen.getByRole(role, { name: 'Any', checked: true })).toBeTruthy();
      fireEvent.press(screen.getByRole(role, { name: 'Resale', checked: false }));
      expect(onPress).toHaveBeenCalledTimes(1);

      // The press above called a mock and changed no props, so Any is still the chosen row at this
      // point. Rows keep no state of their own; passing swapped props is what moves the mark.
      rerender(
        <ChoiceGroup label="Sale Type" single={single}>
          <Row label="Resale" selected onPress={onPress} />
          <Row label="Any" selected={false} onPress={onPress} />
        </ChoiceGroup>,
      );
      expect(screen.getByRole(role, { name: 'Resale' })).toBeChecked();
      expect(screen.getByRole(role, { name: 'Any' })).not.toBeChecked();
    },
  );

  it('a radio row is drawn as a circle, filled when chosen; a check-box row as a box', () => {
    render(
      <>
        <RadioRow label="Whitefield" selected={false} onPress={jest.fn()} testID="off" />
        <RadioRow label="Hebbal" selected onPress={jest.fn()} testID="on" />
        <CheckboxRow label="Pool" selected onPress={jest.fn()} testID="box" />
      </>,
    );
    // The circle's test id is the row's own id with -circle added, and its single child is the dot
    // drawn when the row is chosen. A check-box row draws a picture instead, so the last lookup
    // uses a query that gives null rather than throwing.
    expect(screen.getByTestId('off-circle').children).toHaveLength(0);
    expect(screen.getByTestId('on-circle').children).toHaveLength(1);
    expect(screen.queryByTestId('box-circle')).toBeNull();
  });
});

describe('tabs', () => {
  it('mark the selected tab of a named list', () => {
    const onPress = jest.fn();
    render(
      <TabList label="Filter sections">
        <Tab label="Price Rannge" selected onPress={onPress} />
        <Tab label="Sale Type" selected={false} onPress={onPress} />
      </TabList>,
    );
    expect(screen.root.props).toMatchObject({ role: 'tablist', 'aria-label': 'Filter sections' });
    expect(screen.getByRole('tab', { name: 'Price Rannge' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Sale Type' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Sale Type' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
