import type { ReactNode, Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type Insets,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/config/colors';
import { isWeb } from '@/platform/variant';

/** The smallest comfortable touch target, in points. */
export const MIN_TOUCH = 44;

type Shared = Pick<
  PressableProps,
  | 'onPress'
  | 'onFocus'
  | 'disabled'
  | 'testID'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'hitSlop'
> & {
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

type ButtonVariant = 'primary' | 'outline' | 'text';

export type ButtonProps = Shared & {
  title: string;
  variant?: ButtonVariant;
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to the title; give one only when the title alone would not say what happens. */
  accessibilityLabel?: string;
  /** Drawn before the title, e.g. a small icon. */
  leading?: ReactNode;
};

// A captioned button: filled with the accent (primary), outlined, or accent text only.
export function Button({
  title,
  variant = 'primary',
  style,
  textStyle,
  accessibilityLabel,
  accessibilityState,
  disabled,
  leading,
  ...rest
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      disabled={disabled}
      hitSlop={variant === 'text' ? TEXT_SLOP : undefined}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
      {...rest}
    >
      {leading}
      <Text style={[styles.caption, captionStyles[variant], textStyle]}>{title}</Text>
    </Pressable>
  );
}

export type IconButtonProps = Shared & {
  source: ImageSourcePropType;
  /** Required: an icon has no text of its own to be named by. */
  accessibilityLabel: string;
  /** The drawn size of the picture; the touch target grows to at least 44 by 44. */
  size?: number | { width: number; height: number };
  iconStyle?: StyleProp<import('react-native').ImageStyle>;
};

/** Extra touch area around a picture smaller than the minimum target. */
export function slopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return x || y ? { left: x, right: x, top: y, bottom: y } : undefined;
}

// A picture that acts as a button. The browser has no hit slop, so there the
// button's own box is at least 44 by 44 with the picture centred in it.
export function IconButton({
  source,
  size = 24,
  style,
  iconStyle,
  accessibilityLabel,
  accessibilityState,
  disabled,
  ...rest
}: IconButtonProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
      disabled={disabled}
      hitSlop={slopFor(width, height)}
      style={({ pressed }) => [styles.icon, style, pressed && styles.pressed]}
      {...rest}
    >
      <Image
        source={source}
        style={[{ width, height }, styles.picture, iconStyle]}
        accessibilityIgnoresInvertColors
        alt=""
      />
    </Pressable>
  );
}

const TEXT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  primary: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 24,
    backgroundColor: Colors.accent,
  },
  outline: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.accent,
    backgroundColor: Colors.white,
  },
  text: { paddingHorizontal: 4, paddingVertical: 4, backgroundColor: 'transparent' },
  icon: {
    alignItems: 'center',
    justifyContent: 'center',
    ...(isWeb ? { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH } : null),
  },
  picture: { resizeMode: 'contain' },
  caption: { fontWeight: 'bold', fontSize: 15 },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
});

const captionStyles = StyleSheet.create({
  primary: { color: Colors.white },
  outline: { color: Colors.accent },
  text: { color: Colors.accent },
});
