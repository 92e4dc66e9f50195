import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../config/Colors';
import type { WizardStep } from './wizardState';
import { spaceActivates } from '../../Common/spaceActivates';

type Props = { step: WizardStep; onShowStep: (step: WizardStep) => void };

// Three dots on the first three steps, four on the last; a tap jumps without checks.
export default function StepIndicator({ step, onShowStep }: Props) {
  const steps: WizardStep[] = step === 4 ? [1, 2, 3, 4] : [1, 2, 3];
  return (
    <View style={styles.row} accessibilityRole="tablist" accessibilityLabel="Steps">
      {steps.map((n) => (
        <Pressable
          key={n}
          onPress={() => onShowStep(n)}
          {...spaceActivates(() => onShowStep(n))}
          style={styles.target}
          accessibilityRole="tab"
          accessibilityLabel={`Step ${n}`}
          aria-selected={n === step}
          testID={`wizard-dot-${n}`}
        >
          <View style={[styles.dot, n === step ? styles.current : styles.other]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  current: { backgroundColor: Colors.black },
  other: { backgroundColor: '#C0C0C0' },
});
