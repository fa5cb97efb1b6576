/*
 * Loads today's room arrangement once on opening and shows it with its date and weekday above the
 * table. The request starts in an effect; its answer replaces the empty day and ends the loading
 * state, which drives both the placeholder and the busy indicator. State is touched only while
 * `owned.alive` holds.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import type {ScreenComponent} from '../../base/navigation/types';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {getCourseDay} from './classroomApi';
import type {ClassroomDay} from './classroomRules';
import {CLASSROOM_HEADER, ClassroomSchedule, _renderPlaceholderItem, classroomTextStyles} from './ClassroomTable';

const TODAY_ROWS = {roomWidth: 150};

// Today's arrangement of the teaching building's classrooms.
export const MemberClassroomScreen: ScreenComponent = function MemberClassroomScreen() {
  const owned = useOwner();
  // The empty day is also what a failed request leaves behind: the title and table head are then
  // drawn with a blank date line and no rooms.
  const [day, setDay] = useState<ClassroomDay>({classesRoomList: [], date: '', week: ''});
  // Starts as true so that the first drawing, before the effect has run, already shows the
  // placeholder and not an empty table.
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    const _getClassroomData = () => {
      getCourseDay().then(
        loaded => {
          if (owned.alive) {
            setDay(loaded);
            setLoading(false);
          }
        },
        failure => {
          if (owned.alive) {
            // Loading has to end on failure too, otherwise the placeholder and the indicator would
            // stay for good.
            setLoading(false);
          }
          // told even after the screen has gone
          toastFailure(failure);
        },
      );
    };
    _getClassroomData();
  }, [owned]);

  return (
    <>
      <Screen
        title="当天教室安排"
        header={CLASSROOM_HEADER}
        status={isLoading ? 'loading' : 'ready'}
        skeleton={_renderPlaceholderItem}>
        <ClassroomSchedule
          rooms={day.classesRoomList}
          shape={TODAY_ROWS}
          line={
            <View style={styles.line} testID="classroom-day">
              <Text style={classroomTextStyles.red}>{day.date}</Text>
              <Text style={[classroomTextStyles.red, styles.week]}>{day.week}</Text>
            </View>
          }
        />
      </Screen>
      <ModalIndicator animating={isLoading} />
    </>
  );
};

const styles = StyleSheet.create({
  line: {flexDirection: 'row', justifyContent: 'center', marginTop: 10, minHeight: 18},
  week: {marginLeft: 8},
});
