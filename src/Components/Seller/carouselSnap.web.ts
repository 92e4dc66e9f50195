import type { StyleProp, ViewStyle } from 'react-native';

// The browser ignores snapToInterval; CSS scroll snapping centres each card instead.
export const carouselSnap = (
  _interval: number,
): {
  list: { snapToInterval?: number; decelerationRate?: 'fast'; style?: StyleProp<ViewStyle> };
  item?: StyleProp<ViewStyle>;
} => ({
  list: { style: { scrollSnapType: 'x mandatory' } as StyleProp<ViewStyle> },
  item: { scrollSnapAlign: 'center' } as StyleProp<ViewStyle>,
});
