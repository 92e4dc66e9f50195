import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';

import { MIN_TOUCH } from './Button';
import { spaceActivates } from './spaceActivates';

type RowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The pictures for the two states; check boxes (or radio circles) unless given. */
  pictures?: { on: ImageSourcePropType; off: ImageSourcePropType };
};

const BOXES = { on: LocalImages.SelectedCheckBox, off: LocalImages.CheckBox };

function ChoiceRow({
  role,
  label,
  selected,
  onPress,
  testID,
  style,
  pictures,
}: RowProps & { role: 'checkbox' | 'radio' }) {
  const shown = pictures ?? (role === 'checkbox' ? BOXES : undefined);
  return (
    <Pressable
      role={role}
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      aria-label={label}
      onPress={onPress}
      {...spaceActivates(onPress)}
      style={[styles.row, style]}
      testID={testID}
    >
      {shown ? (
        <Image source={selected ? shown.on : shown.off} style={styles.box} alt="" />
      ) : (
        // A radio button's circle, filled when chosen.
        <View style={styles.circle} testID={testID ? `${testID}-circle` : undefined}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A row that turns one option of several on or off; its state is read out as checked. */
export const CheckboxRow = memo(function CheckboxRow(props: RowProps) {
  return <ChoiceRow role="checkbox" {...props} />;
});

/** A row of a single choice: pressing it selects it among its group's rows. */
export const RadioRow = memo(function RadioRow(props: RowProps) {
  return <ChoiceRow role="radio" {...props} />;
});

/** Holds radio rows (single) or check-box rows (multi), named by what they choose. */
export function ChoiceGroup({
  label,
  single,
  children,
}: {
  label: string;
  single: boolean;
  children: ReactNode;
}) {
  return (
    <View role={single ? 'radiogroup' : 'group'} aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  box: { width: 20, height: 20, resizeMode: 'contain', marginRight: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.accent },
  label: { flex: 1, fontSize: 14, color: Colors.textSecondary },
});
