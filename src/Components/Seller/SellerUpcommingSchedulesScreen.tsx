/*
 * Draws one of three views for its tab: a problem with a way out of it, a busy indicator, or the
 * header, a count and the list of meetings. The focus flag goes to both the heading hook and the
 * meetings hook, and what the latter returns decides which view is drawn. Each row gets one record
 * and passes that same record back to the hook's join function when its button is pressed.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/config/colors';
import { shownText } from '@/shared/drawable';
import { Button } from '@/Components/Common/Button';
import ProblemView from '@/Components/Common/ProblemView';
import CustomeActivityIndicator from '@/Components/StatusViews/CustomeActivityIndicator';

import { firstCharacter, meetingKey, shownWhen, type MeetingRecord } from './meetingRecords';
import type { SellerTabProps } from './SellerOpenSchedulesScreen';
import SellerTabHeader from './SellerTabHeader';
import { useTabHeading } from './tabArrival';
import { tabProblem } from './tabProblem';
import { useSellerUpcommingSchedules } from './useSellerUpcommingSchedules';

// The "Upcoming" tab: accepted meetings still to come, each with its "Join" button.
export default function SellerUpcommingSchedulesScreen({ onSignIn }: SellerTabProps) {
  // These hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const isFocused = useIsFocused();
  const heading = useTabHeading(isFocused);
  const upcoming = useSellerUpcommingSchedules(isFocused);

  // The problem is looked at before the loading flag, so when both are set the problem view is
  // drawn and not the busy indicator.
  const problem = tabProblem(upcoming.phase, upcoming.failure);
  if (problem) {
    // `action` is taken out so that only the remaining fields are spread onto ProblemView. It
    // picks the handler: 'signIn' calls the screen's own prop, and any other value retries the
    // fetch, whose result is discarded with `void`.
    const { action, ...words } = problem;
    return (
      <ProblemView
        {...words}
        onAction={action === 'signIn' ? onSignIn : () => void upcoming.mRetry()}
      />
    );
  }
  if (upcoming.IsLoading) return <CustomeActivityIndicator />;
  // The count is the length of the same array the list draws, so the two agree; an empty array
  // reads "You have 0 iTenvos scheduled!" above no rows.
  return (
    <View style={styles.screen}>
      <SellerTabHeader tab="Upcoming" headingRef={heading} />
      <Text style={styles.count} testID="upcoming-count">
        {'You have '}
        <Text style={styles.number}>{upcoming.mUpcommingScheduleData.length}</Text>
        {' iTenvos scheduled!'}
      </Text>
      <FlatList
        data={upcoming.mUpcommingScheduleData}
        keyExtractor={meetingKey}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <UpcomingRow
            record={item}
            onJoin={upcoming.mJoinMeeting}
            testID={`upcoming-${meetingKey(item, index)}`}
          />
        )}
      />
    </View>
  );
}

type RowProps = { record: MeetingRecord; onJoin: (record: MeetingRecord) => void; testID: string };

function UpcomingRow({ record, onJoin, testID }: RowProps) {
  // A name that does not read becomes '', and four things follow from it: the circle is no longer
  // hidden from assistive technology, the name line is left out, the place may take two lines
  // instead of one, and the button's label drops the "with" part. "Ravi" gives "Join the meeting
  // with Ravi"; null gives "Join the meeting".
  const name = shownText(record.CustomerName) ?? '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.card}>
        {/* The name is written out beside it; the circle only repeats it. */}
        <View style={styles.circle} aria-hidden={name !== ''}>
          <Text style={styles.initial}>{firstCharacter(name)}</Text>
        </View>
        <View style={styles.texts}>
          {name !== '' ? (
            <Text style={styles.buyer} numberOfLines={1} testID="buyer-name">
              {name}
            </Text>
          ) : null}
          <Text style={styles.location} numberOfLines={name !== '' ? 1 : 2}>
            {shownText(record.LocationName) ?? ''}
          </Text>
          <Text style={styles.line}>{'Date: ' + shownWhen(record, 'Meetdate')}</Text>
          <Text style={[styles.line, styles.time]}>
            {'Time: ' + shownWhen(record, 'TimeString')}
          </Text>
        </View>
      </View>
      <Button
        title="Join"
        onPress={() => onJoin(record)}
        accessibilityLabel={name ? `Join the meeting with ${name}` : 'Join the meeting'}
        style={styles.join}
      />
    </View>
  );
}

/**
 * `row` and `join` share the height 130, so the button is as tall as its row; change them
 * together. The circle's radius of 30 is half its 60 side, which is what makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  count: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 15,
    color: Colors.text,
    marginVertical: 12,
  },
  number: { color: Colors.seller },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', height: 130, marginBottom: 14 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.seller,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Colors.white, fontWeight: 'bold', fontSize: 24 },
  texts: { flex: 1, marginLeft: 12 },
  buyer: { fontSize: 15, fontWeight: 'bold', color: Colors.text },
  location: { fontSize: 16, fontWeight: 'bold', color: Colors.seller },
  line: { fontSize: 14, color: Colors.text, marginTop: 4 },
  time: { fontWeight: 'bold' },
  join: {
    width: 80,
    height: 130,
    marginLeft: 8,
    paddingHorizontal: 0,
    borderRadius: 12,
    backgroundColor: Colors.joinBlue,
  },
});
