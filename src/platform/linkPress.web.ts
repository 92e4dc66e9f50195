import type { GestureResponderEvent } from 'react-native';

export type LinkPress = { href?: string; onPress: (event?: GestureResponderEvent) => void };

type Click = {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
};

/**
 * A real link in the browser: its address opens in a new tab with a modified
 * click and is what the keyboard's Enter follows; a plain click or Enter opens
 * the screen within the app, without loading the page again.
 */
export function linkPress(href: string | undefined, open: () => void): LinkPress {
  return {
    href,
    onPress: (event) => {
      const click = (event?.nativeEvent ?? {}) as Click;
      const modified =
        (click.button ?? 0) !== 0 ||
        click.metaKey ||
        click.ctrlKey ||
        click.shiftKey ||
        click.altKey;
      if (href && modified) return;
      event?.preventDefault();
      open();
    },
  };
}
