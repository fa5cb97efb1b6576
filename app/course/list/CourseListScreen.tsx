/*
 * Draws a search field and a filter button above a paged course list, and tells that list when to
 * load again. The typed text goes into both a ref and state, while the filter conditions come from
 * the store. A refresh runs through the list's ref, and the list view then calls `readCurrent` to
 * learn which text and filter to send with each page.
 */
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {Icon} from '../../base/widgets/Icon';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import type {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import type {CourseListRow} from './courseListApi';
import {CourseListView} from './CourseListView';

const connector = connectApp(state => ({active: state.active}));
type Props = ScreenProps & StoreProps<typeof connector>;

// The searchable, filterable course list. Typing only keeps the text; the list
// reloads when the field loses focus and when the filter closes.
function CourseListScreenView({active, dispatch}: Props) {
  const [text, setText] = useState('');
  // the text as typed, current before React applies it
  const typed = useRef('');
  // Null until the list has mounted, so a refresh asked for before that does nothing.
  const list = useRef<KalvoRNScrollList<CourseListRow>>(null);

  // The state drives the field and the ref serves the request. If "ab" is typed and the field is
  // left before React renders again, `text` may still be "a" while `typed.current` is already
  // "ab".
  const onChangeText = (changed: string) => {
    typed.current = changed;
    setText(changed);
  };

  // Dispatching a function gives it `getState`, so the filter is read from the store at the moment
  // of the call. The `active` prop would still be the one of the last render, and a reload started
  // from a callback could then send the old conditions.
  const readCurrent = () => ({
    searchText: typed.current,
    active: dispatch((_dispatch, getState) => getState().active),
  });

  const _refreshCourseList = () => {
    list.current?.onRefresh();
  };

  // The refresh travels along as a parameter, so the screen opened here can reload this list
  // without holding its ref.
  const openConditions = () => NavigationService.open('CourseConditions', {backRefresh: _refreshCourseList});

  return (
    <Screen title="课程列表" header={{navColor: AppConstants.BLACK}} testID="CourseListScreen">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Icon name="icon|sousuo" size={16} color={AppConstants.BLACK} />
          <TextInput
            accessibilityLabel="商品搜索"
            placeholder="商品搜索"
            // eslint-disable-next-line no-restricted-syntax -- the course search field's own hint ink
            placeholderTextColor="#4C4C4C"
            value={text}
            onChangeText={onChangeText}
            onBlur={_refreshCourseList}
            returnKeyType="search"
            style={styles.input}
            testID="course-search"
          />
        </View>
        <Pressable
          accessibilityLabel="筛选"
          accessibilityRole="button"
          onPress={openConditions}
          style={styles.filter}
          testID="course-filter">
          <Icon name="icon|icon-shaixuan" size={28} color={AppConstants.BLACK} />
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </View>
      <CourseListView listRef={list} searchText={text} active={active} readCurrent={readCurrent} />
    </Screen>
  );
}

export const CourseListScreen = connector(CourseListScreenView);

const styles = StyleSheet.create({
  searchRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8},
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    // eslint-disable-next-line no-restricted-syntax -- the course list's own search field
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  input: {flex: 1, height: 32, marginLeft: 6, padding: 0, fontSize: 14, color: AppConstants.BLACK},
  filter: {flexDirection: 'row', alignItems: 'center', marginLeft: 10},
  filterText: {fontSize: 14, color: AppConstants.BLACK, marginLeft: 2},
});
