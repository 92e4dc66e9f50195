export type DialogFocusOptions = {
  /** Whether the dialog is showing. */
  active: boolean;
  /** Runs on Escape; leave it out where the dialog's host already handles Escape. */
  onEscape?: () => void;
  /** Keep Tab inside the dialog (a modal does so itself). */
  trap?: boolean;
};
