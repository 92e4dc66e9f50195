// Responder events as React Native's PanResponder reads them, for driving drags
// in render tests. Each event advances the clock so no movement is skipped.
let clock = 0;

export function touchEvent(pageX: number, startPageX = pageX) {
  clock += 16;
  const touch = {
    touchActive: true,
    startPageX,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: pageX,
    currentPageY: 0,
    currentTimeStamp: clock,
    previousPageX: pageX,
    previousPageY: 0,
    previousTimeStamp: clock,
  };
  return {
    nativeEvent: { pageX, pageY: 0, locationX: 0, locationY: 0, timestamp: clock, touches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

type Point = { x: number; y: number };

/**
 * One step of a drag, from `previous` to `current`, for responders that read
 * PanResponder's gesture state (distance and speed from the touch history).
 * Each step takes `stepMs` on the clock.
 */
export function panTouch(current: Point, previous: Point = current, stepMs = 16) {
  const previousTimeStamp = clock;
  clock += stepMs;
  const touch = {
    touchActive: true,
    startPageX: previous.x,
    startPageY: previous.y,
    startTimeStamp: previousTimeStamp,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: clock,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp,
  };
  return {
    nativeEvent: {
      pageX: current.x,
      pageY: current.y,
      locationX: 0,
      locationY: 0,
      timestamp: clock,
      touches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}
