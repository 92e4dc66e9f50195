import type { ReactNode } from 'react';
import { View } from 'react-native';

// The bottom sheet without its slide and drag, which are its own module's
// business: it simply shows its content or not. For jest.mock factories.
export default function PlainBottomSheet({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return visible ? <View testID={testID}>{children}</View> : null;
}
