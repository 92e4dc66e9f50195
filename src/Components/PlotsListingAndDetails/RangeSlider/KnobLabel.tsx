import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/config/colors';

export type KnobLabelHandle = { setText: (text: string) => void };

type Props = {
  initialText: string;
  testID?: string;
  /** Kept at the right end of its row. */ atEnd?: boolean;
};

// Holds its own text so a drag redraws only this label, never the slider's host.
const KnobLabel = forwardRef<KnobLabelHandle, Props>(function KnobLabel(
  { initialText, testID, atEnd = false },
  ref,
) {
  const [text, setText] = useState(initialText);
  useImperativeHandle(ref, () => ({ setText }), []);
  return (
    // Never cut: a label too long for its row wraps onto the next one.
    <Text style={[styles.label, atEnd && styles.atEnd]} testID={testID}>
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
  atEnd: { marginLeft: 'auto', textAlign: 'right' },
});
