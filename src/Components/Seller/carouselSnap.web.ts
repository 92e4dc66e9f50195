import type { StyleProp, ViewStyle } from 'react-native';

import type { carouselSnap as native } from './carouselSnap';

// The browser ignores snapToInterval; CSS scroll snapping centres each card instead.
export const carouselSnap: typeof native = () => ({
  list: { style: { scrollSnapType: 'x mandatory' } as StyleProp<ViewStyle> },
  item: { scrollSnapAlign: 'center' } as StyleProp<ViewStyle>,
});
