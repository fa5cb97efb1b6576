/*
 * Draws the course filter from CONDITION_GROUPS, one set of chips per group, with a single number
 * as each group's value. Taps edit a local draft through toggleChip; one button resets draft and
 * store and stays, the other stores the draft and goes back. The route params bring a callback
 * that runs when the screen unmounts, so the store has to be written before leaving. Without
 * params only the empty state is drawn.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {courseListConditions} from '../../base/store/AppActions';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import type {CourseListConditions} from '../../base/store/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {CONDITION_GROUPS, NO_CONDITIONS, toggleChip, type ConditionField} from './courseListRules';

const RED = AppConstants.RED;
const HEADER = {navColor: AppConstants.BLACK};

/**
 * The component takes this prop under the name stored, because the imported action creator is also
 * called courseListConditions.
 */
const connector = connectApp(state => ({courseListConditions: state.active.courseListConditions}));
type Props = ScreenProps & StoreProps<typeof connector>;

// The course list's filter. The choice stays on this screen until "确定" or
// "清空筛选" writes it to the store; the list reloads however the screen is left.
function CourseConditionsScreenView({navigation, courseListConditions: stored, dispatch}: Props) {
  // Read once and kept, so the reference stays the same. Were it a new object on each render, the
  // effect below would run its cleanup, and with it backRefresh, long before the screen is left.
  const [params] = useState(() => readRouteParams(navigation, 'CourseConditions'));
  // A copy made at mount: taps leave the store's object alone, and later store changes do not
  // reach the draft.
  const [choice, setChoice] = useState<CourseListConditions>(() => ({...stored}));

  // Nothing happens on mount; the effect only returns the cleanup that calls backRefresh.
  useEffect(() => () => params?.backRefresh(), [params]);

  // Working from the latest state lets quick taps on different groups all count, with the other
  // fields carried over. The new value comes from toggleChip, given the group's old value and the
  // tapped position.
  const press = (field: ConditionField, position: number) =>
    setChoice(state => ({...state, [field]: toggleChip(state[field], position)}));

  const _conditionRender = (title: string, labels: string[], value: number, field: ConditionField) => (
    <View key={field} style={styles.group}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {labels.map((label, index) => {
          // Positions count from 1, so the third chip, at index 2, is chosen when the value is 3,
          // and a value of 0 lights no chip.
          const chosen = value === index + 1;
          return (
            <Pressable
              key={label}
              accessibilityLabel={label}
              accessibilityRole="button"
              accessibilityState={{selected: chosen}}
              onPress={() => press(field, index + 1)}
              style={[styles.chip, chosen ? styles.chosenChip : null]}
              testID={`chip-${field}-${index + 1}`}>
              <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // Both places must be reset because the screen stays open: without setChoice the old chips would
  // remain lit, and without the dispatch the store would keep the old filter. Each gets its own
  // copy, so NO_CONDITIONS itself is not shared.
  const _emptyCondition = () => {
    setChoice({...NO_CONDITIONS});
    dispatch(courseListConditions({...NO_CONDITIONS}));
    CommonUtil.toastSuccess('清除成功');
  };

  // The dispatch comes before back, since leaving sets off backRefresh and the new filter should
  // be in the store by then. The fields are named one by one, so a new condition has to be added
  // here as well.
  const _checkCondition = () => {
    const {interval, sortByType, courseType} = choice;
    dispatch(courseListConditions({interval, sortByType, courseType}));
    CommonUtil.toastSuccess('筛选成功');
    NavigationService.back();
  };

  // Placed below the hooks because React needs them called in the same order on every render.
  if (!params) {
    return <Screen title="筛选" header={HEADER} status="empty" testID="CourseConditionsScreen" />;
  }
  return (
    <Screen title="筛选" header={HEADER} testID="CourseConditionsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        {CONDITION_GROUPS.map(group => _conditionRender(group.title, group.labels, choice[group.field], group.field))}
        <TextButton
          label="清空筛选"
          onPress={_emptyCondition}
          style={[styles.button, styles.clear]}
          testID="conditions-clear"
          textStyle={styles.clearText}
        />
        <TextButton
          label="确定"
          onPress={_checkCondition}
          style={[styles.button, styles.confirm]}
          testID="conditions-confirm"
          textStyle={styles.confirmText}
        />
      </ScrollView>
    </Screen>
  );
}

export const CourseConditionsScreen = connector(CourseConditionsScreenView);

/**
 * Both buttons share the button shape, where the radius of 21.5 is half the height of 43 and gives
 * round ends; clear and confirm add only colour and top margin.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 15, paddingBottom: 30},
  group: {marginTop: 20},
  title: {fontSize: 17, fontWeight: '600', color: AppConstants.TEXT_COLOR},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 6},
  chip: {
    borderWidth: 1,
    borderColor: AppConstants.LINE_GREY,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 10,
    marginTop: 10,
  },
  chosenChip: {backgroundColor: RED, borderColor: RED},
  chipText: {fontSize: 14, color: AppConstants.TEXT_COLOR},
  chosenText: {color: AppConstants.WHITE},
  button: {
    width: '90%',
    height: 43,
    borderRadius: 21.5,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the course filter's own clear button
  clear: {backgroundColor: '#EDEDED', marginTop: 40},
  clearText: {fontSize: 16, color: AppConstants.TEXT_COLOR},
  confirm: {backgroundColor: RED, marginTop: 15},
  confirmText: {fontSize: 16, color: AppConstants.WHITE},
});
