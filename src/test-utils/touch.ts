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
