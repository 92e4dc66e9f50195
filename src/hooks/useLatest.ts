// Moved to the shared layer, where the platform modules may use it too.
export { useLatest } from '../shared/useLatest';
