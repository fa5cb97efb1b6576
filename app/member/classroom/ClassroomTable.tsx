/*
 * Draws the classroom schedule: a red title, a line supplied by the calling screen, and a
 * two-column table of rooms and their booked courses. The caller passes the rooms and a row shape,
 * and the head and the room rows share one row component and one shape, which keeps the columns
 * aligned. The text of a course cell comes from the rules module, so nothing here interprets a
 * booking. The file holds no state and makes no requests; it also supplies the header colours and
 * the loading placeholder.
 */
import React, {type ReactNode} from 'react';
import {Platform, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {courseCellText} from './classroomRules';
import type {ClassroomRoom} from './classroomTypes';

export const CLASSROOM_HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

const TITLE_RED = AppConstants.BRIGHT_RED;
/**
 * A minimum, not a fixed height: few rooms still fill the window and many rooms make the table
 * taller. On Android, a window 800 high with a status bar of 24 gives 800 - 24 - 44 - 100 = 632.
 */
const TABLE_H = AppConstants.WINDOW_H - AppConstants.STATUS_BAR_H - 44 - (Platform.OS === 'ios' ? 80 : 100);
/**
 * Half the window width less 20, at a ratio of 1.8 to 1. A window 380 wide gives 0.5 * 360 / 1.8 =
 * 100.
 */
const COVER_H = (0.5 * (AppConstants.WINDOW_W - 20)) / 1.8;

// Grey boxes standing for the content while the day loads.
export function _renderPlaceholderItem() {
  return (
    <View style={styles.placeholder} testID="classroom-placeholder">
      <View style={styles.placeholderLeft}>
        <SkeletonBox width={120} height={16} radius={8} />
        <SkeletonBox width={60} height={12} radius={6} marginVertical={5} />
        <SkeletonBox width={75} height={14} radius={7} />
      </View>
      <SkeletonBox width={AppConstants.WINDOW_W / 2} height={COVER_H} radius={6} />
    </View>
  );
}

/**
 * Without rowHeight a row is as tall as its text needs.
 */
type RowShape = {roomWidth: number; rowHeight?: number};

/**
 * The two cells together fill the window less 30, the 15 of padding on each side of the scroll
 * content, so changing that padding means changing the 30 too. With a window of 390 and a
 * roomWidth of 120 the course cell is 240 wide. Room names are red except in the head row.
 */
function Row({room, course, shape, head}: {room: string; course: string; shape: RowShape; head?: boolean}) {
  // An absent or zero height becomes null, which a React Native style array ignores.
  const height = shape.rowHeight ? {height: shape.rowHeight} : null;
  return (
    <View style={[styles.row, height]} testID={head ? 'classroom-head' : 'classroom-row'}>
      <View style={[styles.cell, {width: shape.roomWidth}]}>
        <Text style={[styles.cellText, !head && styles.roomText]}>{room}</Text>
      </View>
      <View style={[styles.cell, styles.courseCell, {width: AppConstants.WINDOW_W - 30 - shape.roomWidth}]}>
        <Text style={styles.cellText}>{course}</Text>
      </View>
    </View>
  );
}

/**
 * The position is part of the key because two rooms may share a name or have none; a nameless
 * third room gets the key "2-".
 */
export function _renderClassroomItem(room: ClassroomRoom, index: number, shape: RowShape) {
  return (
    <Row
      key={`${index}-${room.name ?? ''}`}
      room={room.name ?? ''}
      course={courseCellText(room.classesLease)}
      shape={shape}
    />
  );
}

type Props = {
  rooms: readonly ClassroomRoom[];
  shape: RowShape;
  // the screen's own line under the title
  line: ReactNode;
};

// The schedule of the teaching building: the title, the screen's line and the table.
export function ClassroomSchedule({rooms, shape, line}: Props) {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="classroom-scroll">
      <Text style={styles.title}>Quenlor培训中心教室安排表（教学楼）</Text>
      {line}
      {/* a long list of rooms grows the area rather than running out of it */}
      <View style={styles.table} testID="classroom-table">
        <Row room="教室" course="课程" shape={shape} head />
        {rooms.map((room, index) => _renderClassroomItem(room, index, shape))}
      </View>
    </ScrollView>
  );
}

export const classroomTextStyles = StyleSheet.create({
  red: {color: TITLE_RED, fontSize: 14},
});

/**
 * The negative margins of the cells lay neighbouring borders over each other, so the grid lines
 * stay 1 thick instead of doubling to 2.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  content: {paddingHorizontal: 15, paddingBottom: 20},
  title: {color: TITLE_RED, fontSize: 18, textAlign: 'center', marginTop: 20},
  table: {minHeight: TABLE_H, marginTop: 10},
  row: {flexDirection: 'row'},
  cell: {
    borderWidth: 1,
    borderColor: AppConstants.BLACK,
    marginTop: -1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 2,
  },
  courseCell: {marginLeft: -1},
  cellText: {fontSize: 14, textAlign: 'center', color: AppConstants.BLACK},
  roomText: {color: TITLE_RED},
  placeholder: {flexDirection: 'row', justifyContent: 'space-between', padding: 20},
  placeholderLeft: {justifyContent: 'space-between'},
});
