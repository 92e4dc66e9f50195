import type { ComponentType } from 'react';

// The shape of one route's record. A record says all the app knows of its
// route; the route tables, the screens, the web paths, the linking config, the
// headings and the params list are read from the records (see appRoutes).

export type RouteOptions = {
  headerShown: boolean;
  title?: string;
  headerTintColor?: string;
  presentation?: 'transparentModal';
  /** false: the header draws no back control at all. */
  headerBackVisible?: false;
};

type Values = Record<string, unknown> | undefined;

/** Turns a route's params into its web address's query values, and back. */
export type AddressCodec = {
  toAddress(params: Values): Record<string, string> | undefined;
  fromAddress(values: Values): Values;
};

type ScreenModule = { default: ComponentType<any> };

/**
 * Where the screen's code comes from: `start`, the start bundle (read when the
 * navigator is built); `load`, a chunk loaded when first shown or earlier in
 * the background. `firstTap` marks a screen one tap from a start, which needs
 * only the small part of the later screens' shared code.
 */
export type ScreenSource =
  { start: () => ComponentType<any> } | { load: () => Promise<ScreenModule>; firstTap?: true };

export type RouteRecord<P = undefined> = {
  screen: ScreenSource;
  options: RouteOptions;
  /** Web address path and deep link; a `:name?` segment is read from the params. */
  path: string;
  /** What the screen is called where its header shows no title: read by screen readers, not drawn. */
  heading: string;
  /** For a route whose address carries what it needs to open again. */
  address?: AddressCodec;
  /** For a route holding a tab navigator: each tab's path under the route's. */
  tabs?: Readonly<Record<string, string>>;
  /** Held only by a first launch's table (the onboarding). */
  firstLaunchOnly?: true;
  /** Never set: carries the params type. */
  readonly params?: P;
};

export type ParamsOf<R> = R extends RouteRecord<infer P> ? P : never;

export const shown = (title: string): RouteOptions => ({ headerShown: true, title });
export const hidden: RouteOptions = { headerShown: false };
