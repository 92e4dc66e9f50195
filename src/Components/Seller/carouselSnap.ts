import type { StyleProp, ViewStyle } from 'react-native';

// Phones snap the carousel to whole cards through the scroll view's own props.
export function carouselSnap(interval: number): {
  list: { snapToInterval?: number; decelerationRate?: 'fast'; style?: StyleProp<ViewStyle> };
  item?: StyleProp<ViewStyle>;
} {
  return { list: { snapToInterval: interval, decelerationRate: 'fast' } };
}
