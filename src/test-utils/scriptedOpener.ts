// A scripted link opener for tests of link plans: answers canOpenURL and
// openURL from tables (anything not listed answers false) and records every
// call, and every log line, in order.

import type { LinkOpener, Logger } from '@/shared/linkPlan';

export type ScriptedOpener = LinkOpener & { calls: string[]; logged: string[]; log: Logger };

export function scriptedOpener(
  canOpen: Record<string, boolean | Error>,
  opens: Record<string, boolean>,
): ScriptedOpener {
  const calls: string[] = [];
  const logged: string[] = [];
  return {
    calls,
    logged,
    log: (phrase) => {
      logged.push(phrase);
    },
    async canOpenURL(url) {
      calls.push('can ' + url);
      const answer = canOpen[url] ?? false;
      if (answer instanceof Error) {
        throw answer;
      }
      return answer;
    },
    async openURL(url) {
      calls.push('open ' + url);
      return opens[url] ?? false;
    },
  };
}
