import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/config/colors';
import { headingProps } from '@/platform/heading';

import { Button } from './Button';

type Props = {
  /** What could not be done, in the screen's words ("Your meetings could not be loaded"). */
  title?: string;
  /** Why, and what to do about it. */
  message: string;
  /** The way on: its caption and what it does. */
  actionTitle: string;
  onAction: () => void;
  /** A second way on (for example back to the listing). */
  secondary?: { title: string; onPress: () => void };
  /**
   * fill: the whole screen, centred; inline: in a list's or section's place.
   */
  variant?: 'fill' | 'inline';
  /** Drawn above the words (a logo). */
  header?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Of the panel; its action's is the same with "-action" added. */
  testID?: string;
};

// What every screen shows in place of what it could not load or do: a message
// that says what went wrong, and a way on. Announced to screen readers as it appears.
export default function ProblemView({
  title,
  message,
  actionTitle,
  onAction,
  secondary,
  variant = 'fill',
  header,
  style,
  testID = 'problem',
}: Props) {
  return (
    <View style={[variant === 'fill' ? styles.fill : styles.inline, style]} testID={testID}>
      {header}
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.words}>
        {title ? (
          <Text style={styles.title} {...headingProps(2)}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.message}>{message}</Text>
      </View>
      <Button
        title={actionTitle}
        onPress={onAction}
        style={styles.button}
        testID={`${testID}-action`}
      />
      {secondary ? (
        <Button
          title={secondary.title}
          onPress={secondary.onPress}
          variant="outline"
          style={styles.button}
          testID={`${testID}-secondary`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.white,
  },
  inline: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  words: { alignItems: 'center', marginBottom: 16 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 15, color: Colors.textSecondary, textAlign: 'center' },
  button: { minWidth: 160, borderRadius: 8, marginTop: 8 },
});
