// Screens import a platform module by its bare name and the bundler picks the
// web twin in the browser, so each twin must offer exactly its native sibling's
// exports, of the same types. Checked by the compiler only; nothing imports this.
// (Under tsconfig.web.json both sides resolve to the twin and agree trivially.)

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Check<T extends true> = T;

export type WebTwinsMatch = [
  Check<Same<typeof import('./alert'), typeof import('./alert.web')>>,
  Check<Same<typeof import('./permissions'), typeof import('./permissions.web')>>,
  Check<Same<typeof import('./webview'), typeof import('./webview.web')>>,
];
