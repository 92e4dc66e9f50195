import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text } from 'react-native';

import { touchEvent } from '@/test-utils/touch';

import RangeSlider, { type RangeSliderValue } from './RangeSlider';

jest.mock('@/platform/log');

// Jest's window is 750 wide: the filters screen's share gives a 410-point track.
const W = Dimensions.get('window').width * 0.6 - 40;

/**
 * The optional fields default to the price range; the tests that need a size range pass min, max,
 * steps and units together.
 */
type HostProps = {
  onReport: (range: RangeSliderValue) => void;
  /** Called each time the host draws. */
  renders: () => void;
  min?: number;
  max?: number;
  steps?: number;
  units?: string;
  from?: number | string;
  to?: number | string;
};

/**
 * Keeps the range in state so that a test can change the slider's props after it was created, by
 * pressing host-moves.
 */
function Host({
  onReport,
  renders,
  min = 5,
  max = 2000,
  steps = 5,
  units = 'Lacs',
  from = 5,
  to = 2000,
}: HostProps) {
  // Runs in the body, so the count goes up with each draw of the host; a drag or step that set
  // host state would show here.
  renders();
  const [given, setGiven] = useState<[number | string, number | string]>([from, to]);
  return (
    <>
      <Text testID="host-moves" onPress={() => setGiven(['100', '200'])}>
        give another range
      </Text>
      <RangeSlider
        title="Price Range"
        min={min}
        max={max}
        steps={steps}
        units={units}
        mSizefactor={0.6}
        mSelectedMinRange={given[0]}
        mSelectedMaxRange={given[1]}
        onvaluechange={onReport}
      />
    </>
  );
}

/**
 * The moves are absolute page positions, not increments. The knob is placed from the distance
 * between the latest move and the press, so fromPageX need not match where the knob is drawn. The
 * knob is returned still held, and the caller must send the release or the terminate.
 */
function drag(testID: string, fromPageX: number, ...moves: number[]) {
  const knob = screen.getByTestId(testID);
  fireEvent(knob, 'responderGrant', touchEvent(fromPageX));
  for (const pageX of moves) fireEvent(knob, 'responderMove', touchEvent(pageX, fromPageX));
  return knob;
}

describe('RangeSlider', () => {
  // The labels change through their own state during the drag, which is why the text can move on
  // while the host's render count stands still.
  it('renders its host zero times during a drag and reports once, as texts, at its end', () => {
    const renders = jest.fn();
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={renders} />);
    expect(screen.getByText('min 5Lacs')).toBeTruthy();
    expect(screen.getByText('max 2000Lacs')).toBeTruthy();
    const before = renders.mock.calls.length;

    // The upper knob starts at 410, the right end. The last move is 205 to the left of the press,
    // which leaves it at 205, half the track: 5 + 0.5 × 1995 = 1002.5, or 200.5 steps, rounded up
    // to 201 steps, so 1005.
    const knob = drag('range-slider-knob-max', 600, 580, 500, 600 - W / 2);
    expect(renders.mock.calls.length).toBe(before);
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.getByText('max: 1005Lacs')).toBeTruthy();
    // The other knob's label keeps its resting form until it moves.
    expect(screen.getByText('min 5Lacs')).toBeTruthy();

    // The end of the drag redraws the slider with new accessibility values, but the host's count
    // must still equal the one taken before the press.
    fireEvent(knob, 'responderRelease', touchEvent(600 - W / 2, 600));
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(onReport).toHaveBeenCalledWith({ min: '5', max: '1005' });
    expect(renders.mock.calls.length).toBe(before);
  });

  // Offsets are distances from a press at 1000. A knob is held between the track's end and the
  // other knob, so the two may meet but not cross: the lower knob pushed 710 to the right stops at
  // 410, where the upper one stands, and both report 2000.
  it.each<[string, string, number[], { min: string; max: string }, string]>([
    [
      'lower knob past the left end',
      'range-slider-knob-min',
      [-50, -400],
      { min: '5', max: '2000' },
      'min: 5Lacs',
    ],
    [
      'lower knob stops at the upper knob',
      'range-slider-knob-min',
      [W + 300],
      { min: '2000', max: '2000' },
      'min: 2000Lacs',
    ],
    [
      'upper knob past the right end',
      'range-slider-knob-max',
      [90, 400],
      { min: '5', max: '2000' },
      'max: 2000Lacs',
    ],
    [
      'upper knob stops at the lower knob',
      'range-slider-knob-max',
      [-W - 300],
      { min: '5', max: '5' },
      'max: 5Lacs',
    ],
  ])('%s', (_name, knobId, offsets, reported, label) => {
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={jest.fn()} />);
    const knob = drag(knobId, 1000, ...offsets.map((o) => 1000 + o));
    expect(screen.getByText(label)).toBeTruthy();
    // The release is back at the press point on purpose: the reported value comes from the last
    // move, and the release position is not read.
    fireEvent(knob, 'responderRelease', touchEvent(1000));
    expect(onReport).toHaveBeenCalledWith(reported);
  });

  // The first drag covers 41 of 410 points and gives 1000. The second adds 136.67 − 41 to the 41
  // already there, so the knob stands at a third: 3333.3 is 66.67 steps, rounded to 67, which is
  // 3350.
  it('measures each drag from where its knob stood, and reports after every drag', () => {
    const onReport = jest.fn();
    render(
      <Host
        onReport={onReport}
        renders={jest.fn()}
        min={0}
        max={10000}
        steps={50}
        units="sq.ft"
        from={0}
        to={10000}
      />,
    );
    const knob = drag('range-slider-knob-min', 50, 50 + W / 10);
    fireEvent(knob, 'responderRelease', touchEvent(50 + W / 10, 50));
    // Second drag starts at another pointer position; only its own movement counts.
    drag('range-slider-knob-min', 300, 300 + W / 3 - W / 10);
    fireEvent(knob, 'responderRelease', touchEvent(0));
    expect(onReport.mock.calls).toEqual([
      [{ min: '1000', max: '10000' }],
      [{ min: '3350', max: '10000' }],
    ]);
    expect(screen.getByText('min: 3350sq.ft')).toBeTruthy();
  });

  // A terminate resets the knob's scale and skips the report, so the host keeps the last range it
  // was told even though the knob stays where it was dragged.
  it('reports nothing when the system cancels a drag', () => {
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={jest.fn()} />);
    const knob = drag('range-slider-knob-max', 500, 400);
    fireEvent(knob, 'responderTerminate', touchEvent(400, 500));
    expect(onReport).not.toHaveBeenCalled();
  });

  // The resting label shows the given text unchanged, while a report goes through the knob's
  // position and the step. That is why 10 is drawn as 10 but reported as 0: 10 / 50 is 0.2 steps,
  // which rounds down.
  it('starts from texts as from numbers and ignores a range given later', () => {
    const onReport = jest.fn();
    render(
      <Host
        onReport={onReport}
        renders={jest.fn()}
        min={0}
        max={10000}
        steps={50}
        units="sq.ft"
        from="10"
        to="500"
      />,
    );
    expect(screen.getByText('min 10sq.ft')).toBeTruthy();
    expect(screen.getByText('max 500sq.ft')).toBeTruthy();
    // Gives the slider new props after creation; the label must not follow, because the start
    // values are held in state set up once.
    act(() => fireEvent.press(screen.getByTestId('host-moves')));
    expect(screen.getByText('min 10sq.ft')).toBeTruthy();
    // An untouched knob reports the value it started at, at step resolution.
    const knob = drag('range-slider-knob-max', 200, 200);
    fireEvent(knob, 'responderRelease', touchEvent(200));
    expect(onReport).toHaveBeenCalledWith({ min: '0', max: '500' });
  });
});

describe('RangeSlider without a pointer', () => {
  const act11y = (knob: ReturnType<typeof screen.getByRole>, actionName: string) =>
    fireEvent(knob, 'accessibilityAction', { nativeEvent: { actionName } });

  // The accessible range of a knob ends at the other knob, not at the track's end. After two
  // decrements the upper knob is at 1990, and that becomes the lower knob's maximum.
  it('each knob is a named slider; increment and decrement move it a step and report once each', () => {
    const renders = jest.fn();
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={renders} />);
    const upper = screen.getByRole('slider', { name: 'Price Range maximum' });
    expect(upper).toHaveAccessibilityValue({ min: 5, max: 2000, now: 2000 });
    const before = renders.mock.calls.length;

    act11y(upper, 'decrement');
    expect(onReport).toHaveBeenLastCalledWith({ min: '5', max: '1995' });
    act11y(upper, 'decrement');
    expect(onReport).toHaveBeenCalledTimes(2);
    expect(onReport).toHaveBeenLastCalledWith({ min: '5', max: '1990' });
    expect(screen.getByText('max: 1990Lacs')).toBeTruthy();
    expect(upper).toHaveAccessibilityValue({ now: 1990, text: '1990 Lacs' });
    // The slider redraws itself; its host hears only the reports.
    expect(renders.mock.calls.length).toBe(before);

    const lower = screen.getByRole('slider', { name: 'Price Range minimum' });
    act11y(lower, 'increment');
    expect(onReport).toHaveBeenLastCalledWith({ min: '10', max: '1990' });
    expect(lower).toHaveAccessibilityValue({ min: 5, max: 1990, now: 10 });
  });

  // At an end the stepped value is clamped back to the current one, for example 5 − 5 = 0 becomes
  // 5, and a step that changes nothing returns before it moves, relabels or reports.
  it.each<[string, string, string, { min: string; max: string }]>([
    ['lower knob at the left end', 'Price Range minimum', 'decrement', { min: '5', max: '10' }],
    ['upper knob at the right end', 'Price Range maximum', 'increment', { min: '5', max: '10' }],
  ])('%s stays and reports nothing', (_name, knobName, action) => {
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={jest.fn()} from={5} to={2000} />);
    act11y(screen.getByRole('slider', { name: knobName }), action);
    expect(onReport).not.toHaveBeenCalled();
  });

  // The first step takes 100 to 105, level with the upper knob. The second would be 110, is
  // clamped to 105 and so counts as no change, which keeps the report count at one.
  it('a knob stepped up to the other stops there', () => {
    const onReport = jest.fn();
    render(<Host onReport={onReport} renders={jest.fn()} from={100} to={105} />);
    const lower = screen.getByRole('slider', { name: 'Price Range minimum' });
    act11y(lower, 'increment');
    expect(onReport).toHaveBeenLastCalledWith({ min: '105', max: '105' });
    act11y(lower, 'increment');
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});
