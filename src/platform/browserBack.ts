// On a phone the hardware back button reaches an open sheet through its
// modal's onRequestClose; only the browser's back needs a hand.
export function useBrowserBackCloses(_active: boolean, _onClose: () => void): void {}

// A phone's back leaves the screen; its steps need no history.
export function useBrowserBackSteps(
  _depth: number,
  _onBack: () => void,
): (then: () => void) => void {
  return leaveAtOnce;
}

const leaveAtOnce = (then: () => void) => then();
