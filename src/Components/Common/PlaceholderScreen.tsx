/*
 * Draws a full-screen, centred notice from the current route's name and one fixed sentence, so the
 * same component can serve several routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../config/Colors';

// Stands in for a screen that is not built yet, naming its route.
export default function PlaceholderScreen() {
  // Reads the route from the navigation context, so the component has to be rendered as, or
  // inside, a navigator's screen.
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <Text style={styles.name} testID="placeholder-route">
        {route.name}
      </Text>
      <Text style={styles.note}>This screen is on its way.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222' },
  note: { marginTop: 8, color: Colors.textMuted },
});
