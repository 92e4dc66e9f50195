/*
 * Checks that the browser's hook has the right answer on its first draw and redraws on each
 * change. A fake matchMedia supplies the setting, and a small component turns the hook's result
 * into text to read from the document.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { cleanUpDocument, renderInDocument } from '@/test-utils/dom';

import { useReducedMotion } from './reducedMotion.web';

afterEach(cleanUpDocument);

// A stand-in for the browser's media query, switched as a user switches the setting.
function fakeMedia(matches: boolean) {
  const listeners = new Set<() => void>();
  // Every query returns this same object, so a changed value is seen the next time the hook reads
  // it.
  const list = {
    matches,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const queries: string[] = [];
  window.matchMedia = ((query: string) => {
    queries.push(query);
    return list;
  }) as unknown as typeof window.matchMedia;
  return {
    queries,
    listeners,
    set(value: boolean) {
      // The value changes before the listeners run, because they make the hook read it again.
      list.matches = value;
      act(() => listeners.forEach((l) => l()));
    },
  };
}

function Probe() {
  return <Text testID="motion">{useReducedMotion() ? 'still' : 'moving'}</Text>;
}

const shown = () => document.querySelector('[data-testid="motion"]')?.textContent;

describe('reduced motion in the browser', () => {
  it('reads prefers-reduced-motion from the first draw and follows its changes', () => {
    const media = fakeMedia(true);
    renderInDocument(<Probe />);
    expect(media.queries).toContain('(prefers-reduced-motion: reduce)');
    expect(shown()).toBe('still');
    media.set(false);
    expect(shown()).toBe('moving');
    media.set(true);
    expect(shown()).toBe('still');
  });
});
