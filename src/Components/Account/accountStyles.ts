import { StyleSheet } from 'react-native';

import { Colors } from '@/config/colors';

// What the sign-in, password and sign-up forms share.
export const accountFormStyles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 24,
  },
  label: { fontSize: 15, color: Colors.textSecondary, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.textMuted,
    minHeight: 44,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  button: { marginTop: 28, borderRadius: 8, alignSelf: 'stretch' },
});
