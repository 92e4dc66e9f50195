// How a link is handed to another app: optionally ask first whether the link
// can be opened, then open it, and fall back (to a store or web page) when it
// cannot. The plans are data so each screen's choice is testable on its own;
// runLinkPlan carries one out against the link opener it is given.

export type LinkPlan = {
  /** Asked of the link opener first; when it answers false the fall-back opens. */
  check?: string;
  /** The link opened when the check passes (or when there is no check). */
  open: string;
  /** Opened when the check fails or opening `open` fails. */
  fallback?: string;
  /** Logged before the fall-back is opened. */
  fallbackLog?: string;
  /** Logged with the error when the link opener throws. */
  errorLog: string;
};

export type LinkOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<boolean>;
};

export type Logger = (phrase: string, ...values: unknown[]) => void;

/** Resolves with the address that finally opened, or null when none did. */
export async function runLinkPlan(
  plan: LinkPlan,
  links: LinkOpener,
  log: Logger,
): Promise<string | null> {
  try {
    const canOpen = plan.check === undefined ? true : await links.canOpenURL(plan.check);
    // The link opener may say yes and still fail to open (a browser asked for an
    // app link, for instance), so a failed open falls back as well.
    if (canOpen && (await links.openURL(plan.open))) {
      return plan.open;
    }
    if (plan.fallback === undefined) {
      return null;
    }
    if (plan.fallbackLog !== undefined) {
      log(plan.fallbackLog);
    }
    return (await links.openURL(plan.fallback)) ? plan.fallback : null;
  } catch (error) {
    log(plan.errorLog, error);
    return null;
  }
}
