// Escape closes full-screen views in the browser; phones have no such key
// (their back button is handled by the navigator).
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
