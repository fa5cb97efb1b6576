/*
 * Lets the member look up the classroom arrangement for a day and a section of that day. The date
 * box and the dropdown only change local state; the search button passes that state to the
 * request, whose answer replaces the rooms in the table. One loading flag drives both the skeleton
 * and the modal indicator, and it is cleared on success and on failure alike. Results touch state
 * only while the screen's owner is alive.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {DatePicker} from '../../base/kit/DatePicker';
import {Dropdown} from '../../base/kit/Dropdown';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import type {ScreenComponent} from '../../base/navigation/types';
import {formatDay} from '../../base/utils/calendarDay';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {searchCourseDay} from './classroomApi';
import {SECTION_OPTIONS, sectionAt} from './classroomRules';
import {CLASSROOM_HEADER, ClassroomSchedule, _renderPlaceholderItem} from './ClassroomTable';
import type {ClassroomRoom, ClassroomSectionCode} from './classroomTypes';

/**
 * Kept at module level, so each render passes the same object. In a window 390 wide these rows
 * leave 390 - 30 - 120 = 240 for the course cell.
 */
const SEARCH_ROWS = {roomWidth: 120, rowHeight: 22};

// The arrangement of a chosen day and section; a new day or section counts only with "查询".
export const MemberSearchClassroomScreen: ScreenComponent = function MemberSearchClassroomScreen() {
  const owned = useOwner();
  const [classesRoomList, setRooms] = useState<ClassroomRoom[]>([]);
  // Starts true because the first query leaves from an effect, after the first render; otherwise
  // an empty table would show for a moment.
  const [isLoading, setLoading] = useState(true);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  // The section code goes to the server and the text below it goes on the dropdown. They are
  // separate states and must change together; both start at the morning.
  const [section, setSection] = useState<ClassroomSectionCode>(1);
  const [sectionDefualt, setSectionDefualt] = useState<string>(SECTION_OPTIONS[0]);

  // Takes the day and section as arguments rather than reading them from state, so the callback
  // depends on the owner alone and the opening query can pass its own values.
  const _getClassroomData = useCallback(
    (day: Date, daySection: ClassroomSectionCode) => {
      setLoading(true);
      searchCourseDay(day, daySection).then(
        loaded => {
          // The answer may arrive after the screen has gone, and state is left alone then.
          if (owned.alive) {
            setRooms(loaded.classesRoomList);
            setLoading(false);
          }
        },
        failure => {
          // The rooms are not cleared here: after a failed search the table still holds the last
          // loaded arrangement, or just its head row if nothing has loaded yet.
          if (owned.alive) {
            setLoading(false);
          }
          // Stands outside the check above, so the failure is reported whether or not the owner is
          // still alive.
          toastFailure(failure);
        },
      );
    },
    [owned],
  );

  // once on opening: today's morning
  useEffect(() => {
    _getClassroomData(selectedDate, 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first query only
  }, []);

  const closePicker = useCallback(() => setDatePickerVisible(false), []);
  // Stores the day and closes the picker without sending a request, so the table keeps the
  // previous result until the next search.
  const pickDay = useCallback((picked: Date) => {
    setSelectedDate(picked);
    setDatePickerVisible(false);
  }, []);

  // Handed to the schedule as its line, so the bar sits under the title and scrolls with the
  // table.
  const queryBar = (
    <View style={styles.bar} testID="classroom-query">
      <Pressable
        accessibilityLabel={`日期 ${formatDay(selectedDate)}`}
        accessibilityRole="button"
        onPress={() => setDatePickerVisible(true)}
        style={styles.dateBox}
        testID="classroom-date">
        <Text style={styles.dateText}>{formatDay(selectedDate)}</Text>
      </Pressable>
      <Dropdown
        accessibilityLabel={`时段 ${sectionDefualt}`}
        text={sectionDefualt}
        options={SECTION_OPTIONS}
        width={110}
        height={28}
        onSelect={(index, option) => {
          // Turns the position into a code: choosing the second option, index 1, stores section 2.
          // The next line must stay with it, or the dropdown would show one section while the
          // search sends another.
          setSection(sectionAt(index));
          setSectionDefualt(option);
        }}
        testID="classroom-section"
      />
      <TextButton
        label="查询"
        onPress={() => _getClassroomData(selectedDate, section)}
        style={styles.query}
        testID="classroom-search"
        textStyle={styles.queryText}
      />
    </View>
  );

  // The picker and the indicator are siblings of Screen rather than its children, so they do not
  // depend on which content Screen shows for its status.
  return (
    <>
      <Screen
        title="教室安排查询"
        header={CLASSROOM_HEADER}
        status={isLoading ? 'loading' : 'ready'}
        skeleton={_renderPlaceholderItem}>
        <ClassroomSchedule rooms={classesRoomList} shape={SEARCH_ROWS} line={queryBar} />
      </Screen>
      <DatePicker
        visible={isDatePickerVisible}
        date={selectedDate}
        fromToday
        confirmText="确定"
        cancelText="取消"
        onConfirm={pickDay}
        onCancel={closePicker}
      />
      <ModalIndicator animating={isLoading} />
    </>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    rowGap: 8,
  },
  dateBox: {
    height: 28,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: AppConstants.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppConstants.LIGHT_GREY,
  },
  dateText: {fontSize: 14, color: AppConstants.TEXT_COLOR},
  query: {
    width: AppConstants.WINDOW_W / 5,
    height: 27,
    borderRadius: 4,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryText: {color: AppConstants.WHITE, fontSize: 14},
});
