import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';

// The strip at the top of every seller tab. "Passbook" has no page yet.
export default function SellerTabHeader() {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.brand}>iTenvo</Text>
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Passbook"
          accessibilityHint="Not available yet"
          style={styles.passbook}
          testID="seller-passbook"
        >
          <Text style={styles.passbookText}>Passbook</Text>
        </Pressable>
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
  passbook: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  passbookText: { fontSize: 17, fontWeight: 'bold', color: Colors.black },
  rule: { height: 1, marginHorizontal: 16, backgroundColor: Colors.border },
});
