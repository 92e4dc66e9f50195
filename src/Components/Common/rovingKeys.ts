/** Which way a list of tabs runs: its arrow keys follow it. */
export type TabOrientation = 'horizontal' | 'vertical';

const STEPS: Record<TabOrientation, Record<string, 1 | -1>> = {
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
  vertical: { ArrowDown: 1, ArrowUp: -1 },
};

/**
 * The tab a key moves the focus to within a list of `count` tabs, from the one
 * at `index`: the arrows along the list step to the neighbour (round from the
 * last to the first and back), Home and End go to the ends. null: the key does
 * not move the focus.
 */
export function rovingTarget(
  key: string,
  orientation: TabOrientation,
  index: number,
  count: number,
): number | null {
  if (count <= 0 || index < 0 || index >= count) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (!step) return null;
  return (index + step + count) % count;
}
