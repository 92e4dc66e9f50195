import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { headingProps } from '@/platform/heading';

const PASSBOOK_REASON = 'Coming soon';

// The strip at the top of every seller tab. "Passbook" has no page yet, so it is
// drawn as a disabled control that says so rather than one that silently does nothing.
export default function SellerTabHeader({
  tab,
  headingRef,
}: {
  /** The tab's name, its heading for assistive technology (the tab bar shows it). */
  tab: string;
  headingRef: (node: unknown) => void;
}) {
  return (
    <View>
      <Text ref={headingRef as never} {...headingProps(2)} style={styles.unseen}>
        {tab}
      </Text>
      <View style={styles.row}>
        <Text style={styles.brand}>iTenvo</Text>
        <View style={styles.separator} />
        <View
          accessible
          role="button"
          aria-disabled
          style={styles.passbook}
          testID="seller-passbook"
        >
          <Text style={styles.passbookText}>Passbook</Text>
          <Text style={styles.reason}>{PASSBOOK_REASON}</Text>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    minHeight: 48,
  },
  brand: { fontSize: 17, fontWeight: 'bold', color: Colors.seller },
  separator: { width: 1, height: 24, backgroundColor: Colors.border },
  passbook: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  passbookText: { fontSize: 17, fontWeight: 'bold', color: Colors.textMuted },
  reason: { fontSize: 11, color: Colors.textMuted },
  rule: { height: 1, marginHorizontal: 16, backgroundColor: Colors.border },
  // Read, not drawn: the usual visually-hidden box.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
  },
});
