// On a phone the hardware back button reaches an open sheet through its
// modal's onRequestClose; only the browser's back needs a hand.
export function useBrowserBackCloses(_active: boolean, _onClose: () => void): void {}
