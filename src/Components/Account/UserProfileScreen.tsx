/*
 * Draws the account page from the object that useUserProfile returns and holds no state of its
 * own. Text, picture addresses and notes flow down from the hook into the view, while presses go
 * back up through the hook's functions. The refresh button sits in the navigator's header, outside
 * this view, so an effect hands it over through navigation.setOptions.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { LocalImages } from '@/config/LocalImages';
import { Button, IconButton } from '@/Components/Common/Button';
import RemotePicture from '@/Components/Common/RemotePicture';
import type { ScreenProps } from '@/navigation/routes';

import { ProfileMessages } from './profileFields';
import { useUserProfile } from './useUserProfile';

// The signed-in customer's stored profile, a picture preview, sign-out and deletion.
export default function UserProfileScreen({ navigation }: ScreenProps<'UserProfileScreen'>) {
  // The hook is given navigation too, so moves to other screens can start there; this component
  // uses navigation just for the header.
  const profile = useUserProfile(navigation);
  // Taken out by itself so that the effect below can depend on this one function and not on the
  // whole profile object.
  const { mRefreshPage } = profile;

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button. mRefreshPage must stay in the dependencies: the header keeps the function it was
  // last given, and without a new setOptions call it would go on calling an old one. The fewer
  // times the hook changes that function, the fewer times the header is set.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          source={LocalImages.RefreshIcon}
          accessibilityLabel="Refresh"
          onPress={mRefreshPage}
          style={styles.refresh}
          testID="profile-refresh"
        />
      ),
    });
  }, [navigation, mRefreshPage]);

  // The footer is a sibling of the ScrollView, not its child, so Logout and Delete Account stay in
  // place while the content scrolls. The problem text is mounted only when photoNote is not empty,
  // whereas the deletion status is mounted at all times with an empty text, so that the live
  // region already exists when its words change. Logout returns a promise that is dropped with
  // void: nothing here waits for it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <RemotePicture
            uri={profile.mUserPhoto}
            placeholder={LocalImages.user}
            style={styles.photo}
            testID="profile-photo"
          />
          <View style={styles.details}>
            <Text style={styles.line}>{profile.mUserName}</Text>
            <Text style={styles.line}>{profile.mUserMailID}</Text>
            <Text style={styles.line}>{profile.mUserMobileNumber}</Text>
          </View>
        </View>
        <Button title="Upload Image" onPress={profile.mOpenCamera} style={styles.upload} />
        <Image
          source={{ uri: profile.mUserImageUri }}
          style={styles.preview}
          accessibilityLabel="Chosen picture"
          testID="profile-preview"
        />
        <Text style={styles.note} testID="profile-photo-note">
          {ProfileMessages.photoKept}
        </Text>
        {profile.photoNote ? (
          <Text style={styles.problem} accessibilityRole="alert" testID="profile-photo-problem">
            {profile.photoNote}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Logout" onPress={() => void profile.mLogOut()} style={styles.wide} />
        {/* Kept apart from Logout and drawn as a warning: it cannot be undone. */}
        <View style={styles.danger}>
          <Button
            title="Delete Account"
            variant="outline"
            onPress={profile.mDeleteAccount}
            style={[styles.wide, styles.destructive]}
            textStyle={styles.destructiveText}
            accessibilityHint="Asks first; a deleted account cannot be restored"
            testID="profile-delete"
          />
          <Text style={styles.status} accessibilityLiveRegion="polite" testID="profile-status">
            {profile.isDeleting ? 'Deleting your account…' : ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The photo and the preview are circles because the radius is half the side, 50 of 100; change
 * both together. The shadow fields draw the card's shadow on iOS and elevation draws it on
 * Android. The status keeps a minHeight of 18 so that the footer does not jump when the deletion
 * text appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, alignItems: 'center' },
  refresh: { marginRight: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  photo: { width: 100, height: 100, borderRadius: 50 },
  details: { flex: 1, marginLeft: 16, gap: 6 },
  line: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  upload: { marginTop: 32, borderRadius: 8, minWidth: 180 },
  preview: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: Colors.black,
    marginTop: 16,
  },
  note: { marginTop: 8, fontSize: 13, color: Colors.textMuted, textAlign: 'center' },
  problem: { marginTop: 4, fontSize: 13, color: Colors.error, textAlign: 'center' },
  footer: { padding: 16 },
  wide: { alignSelf: 'stretch', borderRadius: 8 },
  danger: {
    marginTop: 24,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  destructive: { borderColor: Colors.error, backgroundColor: Colors.white },
  destructiveText: { color: Colors.error, fontWeight: 'bold' },
  status: {
    minHeight: 18,
    marginTop: 6,
    fontSize: 13,
    color: Colors.textMuted,
    textAlign: 'center',
  },
});
