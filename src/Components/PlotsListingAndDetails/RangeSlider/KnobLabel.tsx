import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../config/Colors';

export type KnobLabelHandle = { setText: (text: string) => void };

type Props = { initialText: string; testID?: string };

// Holds its own text so a drag redraws only this label, never the slider's host.
const KnobLabel = forwardRef<KnobLabelHandle, Props>(function KnobLabel(
  { initialText, testID },
  ref,
) {
  const [text, setText] = useState(initialText);
  useImperativeHandle(ref, () => ({ setText }), []);
  return (
    <Text style={styles.label} testID={testID} numberOfLines={1}>
      {text}
    </Text>
  );
});

export default memo(KnobLabel);

const styles = StyleSheet.create({
  label: {
    minWidth: 80,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outline,
    borderRadius: 4,
    color: Colors.textBody,
    fontSize: 13,
  },
});
