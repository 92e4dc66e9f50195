/*
 * Draws the services menu as headed categories of pressable rows, followed by the buyer
 * requirement prompt, the social buttons and a bottom sheet. State and decisions live in
 * useControlsView; a row press hands back just the row's ID, and the hook decides whether to
 * navigate, open a link or show the sheet. For a coming-soon row the hook turns
 * IsComingSoonVisible on, which comes back here as the sheet's visible prop. Dismissing the sheet
 * and pressing Ok run the same close callback, so that one flag stays the sole record of whether
 * it is open.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { headingProps } from '@/platform/heading';
import BottomSheet from '@/Components/Common/BottomSheet';
import { Button } from '@/Components/Common/Button';
import type { ScreenProps } from '@/navigation/routes';

import ComingSoonSheet from './ComingSoonSheet';
import SocialButtons from './SocialButtons';
import { useControlsView } from './useControlsView';

// The services menu and the social-network links.
export default function ControlsViewController({
  navigation,
}: ScreenProps<'ControlsViewController'>) {
  // mMenu arrives already filtered, so the markup below has no check for disabled entries.
  const controls = useControlsView(navigation);

  // Category names serve as React keys and so must differ from each other; row IDs are keys too
  // and also form the test IDs, such as controls-row-11. The row handler is async, and void
  // discards its promise because onPress has no use for it. The sheet sits beside the ScrollView,
  // not inside it, so it does not scroll away with the menu.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} {...headingProps(2)}>
          Projects
        </Text>
        {controls.mMenu.map((category) => (
          <View key={category.Name} style={styles.category}>
            <Text style={styles.categoryName} {...headingProps(3)}>
              {category.Name}
            </Text>
            {category.sCategories.map((row) => (
              <Pressable
                key={row.ID}
                onPress={() => void controls.mNavigateToSelectedControls(row.ID)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="button"
                testID={`controls-row-${row.ID}`}
              >
                <Text style={styles.rowName}>{row.Name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <View style={styles.requirement}>
          <Text style={styles.requirementText}>Not sure where to start?</Text>
          <Button
            title="Tell us what you need"
            variant="outline"
            onPress={controls.mOpenBuyerRequirement}
            testID="controls-buyer-requirement"
          />
        </View>
        <Text style={[styles.heading, styles.socialHeading]} {...headingProps(2)}>
          Social Media
        </Text>
        <SocialButtons
          onFacebook={controls.mOpenFacebook}
          onInstagram={controls.mOpenInstagram}
          onLinkedIn={controls.mOpenLinkdin}
        />
      </ScrollView>
      <BottomSheet
        visible={controls.IsComingSoonVisible}
        height={300}
        onClose={controls.mCloseBottomSheet}
        label="Service coming soon"
        testID="coming-soon-sheet"
      >
        <ComingSoonSheet onOk={controls.mCloseBottomSheet} />
      </BottomSheet>
    </View>
  );
}

/**
 * The row's left padding adds to that of the content: 20 + 20 puts row names 40 from the screen
 * edge, indented under a category name at 20.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.accent,
    marginBottom: 6,
  },
  socialHeading: { marginTop: 24 },
  requirement: { marginTop: 24, alignItems: 'flex-start' },
  requirementText: { fontSize: 15, color: '#444', marginBottom: 8 },
  category: { marginTop: 10 },
  categoryName: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.accent,
    marginBottom: 2,
  },
  row: { paddingLeft: 20, paddingVertical: 9 },
  rowName: { fontSize: 16, color: '#222' },
  pressed: { opacity: 0.6 },
});
