/*
 * Checks in a rendered document how the tabs answer the keyboard: which one the Tab key reaches,
 * where the arrows, Home and End move the focus, and what selects. A small bar holds the selected
 * index; the helpers send keys to the focused element and read the result back from the document.
 * A test must therefore focus a tab before it sends its first key.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { cleanUpDocument, renderInDocument } from '@/test-utils/dom';

import { Tab, TabList } from './Tabs';

// The helpers search the whole document, so a bar left over from one test would add its tabs to
// the next.
afterEach(cleanUpDocument);

const NAMES = ['Open', 'Upcoming', 'Completed'];

function Bar({ orientation }: { orientation: 'horizontal' | 'vertical' }) {
  const [selected, setSelected] = useState(0);
  return (
    <TabList label="Seller meetings" orientation={orientation}>
      {NAMES.map((name, index) => (
        <Tab
          key={name}
          label={name}
          selected={index === selected}
          onPress={() => setSelected(index)}
          testID={`tab-${name}`}
        >
          <Text>{name}</Text>
        </Tab>
      ))}
    </TabList>
  );
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
const tabNamed = (name: string) => tabs().find((t) => t.getAttribute('aria-label') === name)!;
const focused = () => document.activeElement?.getAttribute('aria-label');
/**
 * The focused element is looked up for each event: when keydown moves the focus, keyup goes to the
 * newly focused tab.
 */
const key = (k: string) =>
  act(() => {
    for (const type of ['keydown', 'keyup']) {
      document.activeElement?.dispatchEvent(
        new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true }),
      );
    }
  });
const selectedNames = () =>
  tabs()
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.getAttribute('aria-label'));

describe('tabs in the browser', () => {
  it('a horizontal list is named, one Tab stop, moves by left and right, and selects with Space', () => {
    renderInDocument(<Bar orientation="horizontal" />);
    const list = document.querySelector('[role="tablist"]')!;
    expect(list.getAttribute('aria-label')).toBe('Seller meetings');
    expect(list.getAttribute('aria-orientation')).toBe('horizontal');
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1]);

    act(() => tabNamed('Open').focus());
    key('ArrowRight');
    expect(focused()).toBe('Upcoming');
    // Moving the focus does not select.
    expect(selectedNames()).toEqual(['Open']);
    key(' ');
    expect(selectedNames()).toEqual(['Upcoming']);
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, 0, -1]);

    // From Upcoming (index 1) two steps right give (1 + 1 + 3) % 3 = 2, then (2 + 1 + 3) % 3 = 0;
    // one left from there gives (0 - 1 + 3) % 3 = 2.
    key('ArrowRight');
    key('ArrowRight');
    expect(focused()).toBe('Open');
    key('ArrowLeft');
    expect(focused()).toBe('Completed');
    key('Home');
    expect(focused()).toBe('Open');
    key('End');
    expect(focused()).toBe('Completed');
    // The other axis's arrows leave the focus where it is.
    key('ArrowDown');
    expect(focused()).toBe('Completed');
    key('Enter');
    expect(selectedNames()).toEqual(['Completed']);
  });

  it('a vertical list moves by up and down', () => {
    renderInDocument(<Bar orientation="vertical" />);
    act(() => tabNamed('Open').focus());
    key('ArrowRight');
    expect(focused()).toBe('Open');
    key('ArrowDown');
    expect(focused()).toBe('Upcoming');
    key('ArrowUp');
    key('ArrowUp');
    expect(focused()).toBe('Completed');
    key(' ');
    expect(selectedNames()).toEqual(['Completed']);
  });

  it('keeps to its own tabs when another list is on the page', () => {
    renderInDocument(
      <>
        <Bar orientation="horizontal" />
        <Bar orientation="horizontal" />
      </>,
    );
    const [firstOpen] = tabs();
    act(() => firstOpen.focus());
    key('ArrowLeft');
    // The first list holds indexes 0 to 2 of the six tabs, so stepping left from 0 lands on 2;
    // counted across both lists it would be 5.
    expect(document.activeElement).toBe(tabs()[2]);
  });
});
