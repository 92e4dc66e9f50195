import { LocalImages } from '../config/LocalImages';
import { IconButton } from '../Components/Common/Button';

type Props = { onPress: () => void; tintColor?: string };

// The header's back control: named "Back" whatever the screen below is called,
// with a full-size touch target around its arrow.
export default function HeaderBack({ onPress, tintColor }: Props) {
  return (
    <IconButton
      source={LocalImages.BackArrow}
      size={24}
      accessibilityLabel="Back"
      onPress={onPress}
      iconStyle={tintColor ? { tintColor } : undefined}
      testID="header-back"
    />
  );
}

type HeaderLeftProps = { canGoBack?: boolean; tintColor?: string };

/** Header options that put the named back control on every screen with one below it. */
export function headerBackOptions(navigation: { goBack: () => void }) {
  return {
    headerLeft: ({ canGoBack, tintColor }: HeaderLeftProps) =>
      canGoBack ? <HeaderBack onPress={() => navigation.goBack()} tintColor={tintColor} /> : null,
  };
}
