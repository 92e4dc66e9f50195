import type { RefObject } from 'react';

import type { DialogFocusOptions } from './dialogFocusTypes';

export type { DialogFocusOptions } from './dialogFocusTypes';

// Phones move the screen reader into a modal view on their own (the views set
// accessibilityViewIsModal), so only the browser needs focus handling.
export function useDialogFocus(_ref: RefObject<unknown>, _options: DialogFocusOptions): void {}
