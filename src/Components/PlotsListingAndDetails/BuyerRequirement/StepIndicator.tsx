import { StyleSheet, View } from 'react-native';

import { Colors } from '@/config/colors';
import { Tab, TabList } from '@/Components/Common/Tabs';

import type { WizardStep } from './wizardState';

type Props = { step: WizardStep; onShowStep: (step: WizardStep) => void };

// Three dots on the first three steps, four on the last; a tap jumps without
// checks. Each dot is read as its place among the four steps ("Step 2 of 4"). A row of tabs: one Tab stop, the arrows move along it, and the step
// shown is the selected one.
export default function StepIndicator({ step, onShowStep }: Props) {
  const steps: WizardStep[] = step === 4 ? [1, 2, 3, 4] : [1, 2, 3];
  return (
    <TabList label="Steps" orientation="horizontal" style={styles.row}>
      {steps.map((n) => (
        <Tab
          key={n}
          selected={n === step}
          onPress={() => onShowStep(n)}
          label={`Step ${n} of 4`}
          style={styles.target}
          testID={`wizard-dot-${n}`}
        >
          <View style={[styles.dot, n === step ? styles.current : styles.other]} />
        </Tab>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  current: { backgroundColor: Colors.black },
  other: { backgroundColor: '#C0C0C0' },
});
