import { LocalImages } from '@/config/LocalImages';
import { IconButton } from '@/Components/Common/Button';

type Props = { onPress: () => void; tintColor?: string; testID?: string };

// The header's back control: named "Back" whatever the screen below is called,
// with a full-size touch target around its arrow.
export default function HeaderBack({ onPress, tintColor, testID = 'header-back' }: Props) {
  return (
    <IconButton
      source={LocalImages.BackArrow}
      size={24}
      accessibilityLabel="Back"
      onPress={onPress}
      iconStyle={tintColor ? { tintColor } : undefined}
      testID={testID}
    />
  );
}

type HeaderLeftProps = { canGoBack?: boolean; tintColor?: string };

/**
 * Header options that put the named back control on every screen with one
 * below it, and, with `toStart`, on a screen opened on its own (its back then
 * leads to the start route).
 */
export function headerBackOptions(navigation: { goBack: () => void }, toStart = false) {
  return {
    headerLeft: ({ canGoBack, tintColor }: HeaderLeftProps) =>
      canGoBack || toStart ? (
        <HeaderBack
          onPress={() => navigation.goBack()}
          tintColor={tintColor}
          testID={toStart ? 'back-to-start' : 'header-back'}
        />
      ) : null,
  };
}
