/*
 * Exercises the sheet through a small host that owns its visibility, with fake timers so that its
 * slides move only when a test advances the clock. Drags are fed straight to the sheet's responder
 * handlers, while presses go through the shade's label. The first group checks when the sheet
 * closes and when it reports being gone, the second where it is drawn, with and without reduced
 * motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { panTouch } from '@/test-utils/touch';

import BottomSheet from './BottomSheet';

/**
 * A quarter of this, the distance at which a slow drag closes the sheet, is 75.
 */
const HEIGHT = 300;

/**
 * The mocked functions read this object when they are called, so a test can switch the setting
 * before it renders.
 */
const motion = { reduced: false };
jest.mock('@/platform/reducedMotion', () => ({
  useReducedMotion: () => motion.reduced,
  prefersReducedMotion: () => motion.reduced,
}));

/**
 * The sheet only asks to be closed; it goes because the host then sets visible to false, as a real
 * parent would.
 */
function Host({
  onClose,
  onClosed,
  open = true,
}: {
  onClose: () => void;
  onClosed?: () => void;
  open?: boolean;
}) {
  const [visible, setVisible] = useState(open);
  return (
    <BottomSheet
      visible={visible}
      height={HEIGHT}
      onClosed={onClosed}
      testID="sheet"
      onClose={() => {
        onClose();
        setVisible(false);
      }}
    >
      <Text>Coming soon</Text>
    </BottomSheet>
  );
}

type TouchEvent = ReturnType<typeof panTouch>;
type Responder = Record<
  | 'onStartShouldSetResponderCapture'
  | 'onStartShouldSetResponder'
  | 'onMoveShouldSetResponderCapture'
  | 'onMoveShouldSetResponder',
  (event: TouchEvent) => boolean
> &
  Record<
    'onResponderGrant' | 'onResponderMove' | 'onResponderRelease',
    (event: TouchEvent) => void
  >;

/**
 * Drags the sheet vertically in equal steps of 16 ms, then lets go, delivered
 * as the responder system does: on the first touch and on each move it asks
 * whether the sheet takes the gesture (capture first), and once it has, the
 * moves go to it. fireEvent serves only views that claim a touch as it
 * starts, which the sheet leaves to its content.
 */
function dragSheet(steps: number, pixelsPerStep: number) {
  // The handlers are read once, so the whole gesture goes to those of the current render.
  const sheet = screen.getByTestId('sheet').props as Responder;
  let at = { x: 100, y: 500 };
  const down = panTouch(at);
  // Capture is asked first and, if it claims the touch, the second question is skipped.
  let claimed =
    sheet.onStartShouldSetResponderCapture({
      ...down,
      nativeEvent: { ...down.nativeEvent, touches: [{}] as never[] },
    }) || sheet.onStartShouldSetResponder(down);
  if (claimed) act(() => sheet.onResponderGrant(down));
  for (let i = 0; i < steps; i++) {
    const next = { x: at.x, y: at.y + pixelsPerStep };
    const move = panTouch(next, at);
    at = next;
    act(() => {
      if (claimed) sheet.onResponderMove(move);
      else if (
        sheet.onMoveShouldSetResponderCapture(move) ||
        sheet.onMoveShouldSetResponder(move)
      ) {
        claimed = true;
        // The move that wins the gesture is spent on the grant; only later ones arrive as moves.
        sheet.onResponderGrant(move);
      }
    });
  }
  // A gesture the sheet never took gets no release either.
  if (claimed) act(() => sheet.onResponderRelease(panTouch(at)));
}

// The sheet slides in and out; the clock is moved on by hand.
beforeEach(() => {
  // The object is shared by the whole file, so a test that turned reduced motion on must not pass
  // it on.
  motion.reduced = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BottomSheet drag', () => {
  // The slow drags cover 25 × 4 = 100, past 75, and 15 × 4 = 60, short of it. The flick also
  // covers only 60, but at 20 per 16 ms instead of 4, so its speed is what closes the sheet.
  it.each([
    ['closes when dragged slowly down past a quarter of its height', 25, 4, true],
    ['closes when flicked down a little', 3, 20, true],
    ['stays when dragged slowly down less than a quarter', 15, 4, false],
    ['stays when dragged up', 10, -8, false],
  ])('%s', (_label, steps, pixelsPerStep, closes) => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    expect(screen.getByText('Coming soon')).toBeTruthy();

    dragSheet(steps, pixelsPerStep);

    // Checked before the clock moves: the request to close comes with the release, while the
    // content goes only after the slide.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Coming soon') === null).toBe(closes);
  });

  it('closes when the shade above it is pressed', () => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    // The shade is for a finger; assistive technology stays inside the sheet.
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('says when it has gone, once its closing slide has ended; a sheet created closed says nothing', () => {
    const onClosed = jest.fn();
    render(<Host onClose={() => undefined} onClosed={onClosed} open={false} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).not.toHaveBeenCalled();
    // The same onClosed mock serves both sheets; it is still uncalled here, so the single call at
    // the end belongs to the second one.
    screen.unmount();

    render(<Host onClose={() => undefined} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Coming soon')).toBeNull();
  });
});

/** Where the sheet is drawn now: how far below its resting place. */
function sheetOffset(): number {
  // The style may be one object or nested arrays; wrapping and flattening it gives one list to
  // search either way.
  const style = [screen.getByTestId('sheet').props.style].flat(Infinity) as {
    transform?: { translateY?: number }[];
  }[];
  const transform = style.find((part) => part?.transform)?.transform ?? [];
  // Without a translateY this is NaN, which fails the comparisons below instead of passing for
  // zero.
  return Number(transform.find((t) => 'translateY' in t)?.translateY);
}

describe('BottomSheet motion', () => {
  it('slides up from below its height, and away again over its closing slide', () => {
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    expect(sheetOffset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(sheetOffset()).toBe(0);
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    // The clock has not moved since the press, so the content must still be there for the closing
    // slide.
    expect(screen.getByText('Coming soon')).toBeTruthy();
  });

  it('with reduced motion is in place at once, and gone at once when closed', () => {
    // Set before rendering, so the sheet's first render already sees it.
    motion.reduced = true;
    const onClose = jest.fn();
    render(<Host onClose={onClose} />);
    expect(sheetOffset()).toBe(0);
    fireEvent.press(screen.getByLabelText('Close sheet', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Coming soon')).toBeNull();
  });

  it('with reduced motion springs back at once after a short drag', () => {
    motion.reduced = true;
    render(<Host onClose={jest.fn()} />);
    // A slow 40 is short of the 75 that would close the sheet, so it has to return, and with no
    // clock advance before the check.
    dragSheet(10, 4);
    expect(sheetOffset()).toBe(0);
  });
});
