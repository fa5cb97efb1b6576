import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ScreenProps} from '../../base/navigation/types';
import {connectApp, type StoreProps} from '../../base/store/hooks';
import {Icon} from '../../base/widgets/Icon';
import {Screen} from '../../base/widgets/Screen';
import {Text, TextInput} from '../../base/widgets/Text';
import {CourseListView} from './CourseListView';

const connector = connectApp(state => ({active: state.active}));
type Props = ScreenProps & StoreProps<typeof connector>;

// The searchable, filterable course list. Typing only keeps the text; the list
// reloads when the field loses focus and when the filter closes.
class CourseListScreenView extends Component<Props, {text: string}> {
  override state = {text: ''};
  CourseListView: CourseListView | null = null;
  // the text as typed, current before React applies it
  private text = '';

  private onChangeText = (text: string) => {
    this.text = text;
    this.setState({text});
  };

  private readCurrent = () => ({
    searchText: this.text,
    active: this.props.dispatch((_dispatch, getState) => getState().active),
  });

  _refreshCourseList = () => {
    this.CourseListView?.KalvoRNScrollList?.onRefresh();
  };

  private openConditions = () => NavigationService.open('CourseConditions', {backRefresh: this._refreshCourseList});

  override render() {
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
              value={this.state.text}
              onChangeText={this.onChangeText}
              onBlur={this._refreshCourseList}
              returnKeyType="search"
              style={styles.input}
              testID="course-search"
            />
          </View>
          <Pressable
            accessibilityLabel="筛选"
            accessibilityRole="button"
            onPress={this.openConditions}
            style={styles.filter}
            testID="course-filter">
            <Icon name="icon|icon-shaixuan" size={28} color={AppConstants.BLACK} />
            <Text style={styles.filterText}>筛选</Text>
          </Pressable>
        </View>
        <CourseListView
          ref={view => {
            this.CourseListView = view;
          }}
          searchText={this.state.text}
          active={this.props.active}
          readCurrent={this.readCurrent}
        />
      </Screen>
    );
  }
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
