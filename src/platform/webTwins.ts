// Screens import a platform module by its bare name and the bundler picks the
// web twin in the browser, so each twin must offer exactly its native sibling's
// exports, of the same types. Checked by the compiler only; nothing imports this.
// A new twin gets a line here.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
// A twin may add only a default export, such as `export default {…} satisfies typeof Native`.
type Twins<Native, Web> =
  Same<Native, Pick<Web, keyof Native & keyof Web>> extends true
    ? Exclude<keyof Web, keyof Native> extends 'default'
      ? true
      : false
    : false;
type Check<T extends true> = T;

export type WebTwinsMatch = [
  Check<Twins<typeof import('./alert'), typeof import('./alert.web')>>,
  Check<Twins<typeof import('./appUpdate'), typeof import('./appUpdate.web')>>,
  Check<Twins<typeof import('./browserBack'), typeof import('./browserBack.web')>>,
  Check<Twins<typeof import('./connectivity'), typeof import('./connectivity.web')>>,
  Check<Twins<typeof import('./device'), typeof import('./device.web')>>,
  Check<Twins<typeof import('./dialogFocus'), typeof import('./dialogFocus.web')>>,
  Check<Twins<typeof import('./escapeKey'), typeof import('./escapeKey.web')>>,
  Check<Twins<typeof import('./keyboard'), typeof import('./keyboard.web')>>,
  Check<Twins<typeof import('./linkPrefix'), typeof import('./linkPrefix.web')>>,
  Check<Twins<typeof import('./linkPress'), typeof import('./linkPress.web')>>,
  Check<Twins<typeof import('./mapView'), typeof import('./mapView.web')>>,
  Check<Twins<typeof import('./permissions'), typeof import('./permissions.web')>>,
  Check<Twins<typeof import('./pictureZoom'), typeof import('./pictureZoom.web')>>,
  Check<Twins<typeof import('./reducedMotion'), typeof import('./reducedMotion.web')>>,
  Check<Twins<typeof import('./revealView'), typeof import('./revealView.web')>>,
  Check<Twins<typeof import('./screenFocus'), typeof import('./screenFocus.web')>>,
  Check<Twins<typeof import('./sessionDraft'), typeof import('./sessionDraft.web')>>,
  Check<Twins<typeof import('./share'), typeof import('./share.web')>>,
  Check<Twins<typeof import('./sharedChunk'), typeof import('./sharedChunk.web')>>,
  Check<Twins<typeof import('./speech'), typeof import('./speech.web')>>,
  Check<Twins<typeof import('./storedTextNow'), typeof import('./storedTextNow.web')>>,
  Check<Twins<typeof import('./streamingFetch'), typeof import('./streamingFetch.web')>>,
  Check<Twins<typeof import('./webview'), typeof import('./webview.web')>>,
  Check<
    Twins<
      typeof import('../navigation/stackNavigator'),
      typeof import('../navigation/stackNavigator.web')
    >
  >,
  Check<
    Twins<
      typeof import('../Components/Seller/carouselSnap'),
      typeof import('../Components/Seller/carouselSnap.web')
    >
  >,
];
