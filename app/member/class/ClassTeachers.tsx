/*
 * Draws a sideways scrolling row of teachers, each a round face over a one-line name, in the width
 * the caller gives.
 */
import React from 'react';
import {ScrollView, StyleSheet, View, type DimensionValue} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {FadeAvatar} from '../../base/widgets/FadeImage';
import {Text} from '../../base/widgets/Text';
import type {TeacherRecord} from './classTypes';

// The teachers' faces in a row; a class without teachers shows one placeholder.
export function ClassTeachers({
  teachers,
  width,
  placeholderFace,
}: {
  teachers: readonly TeacherRecord[];
  width: DimensionValue;
  placeholderFace: string;
}) {
  // An empty list is replaced by one entry of the same shape, so the row below needs no second
  // branch. Keys are positions, so they stay unique even when a teacher appears twice, and a
  // reordered list reuses its cells by place.
  const shown = teachers.length > 0 ? teachers : [{facePath: placeholderFace, name: '教师A'}];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{width}} testID="class-teachers">
      {shown.map((teacher, index) => (
        <View key={index} style={styles.teacher}>
          <FadeAvatar url={teacher.facePath} style={styles.face} />
          <Text numberOfLines={1} style={styles.teacherName}>
            {teacher.name ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  teacher: {alignItems: 'center', marginRight: 15, width: 48},
  face: {width: 32, height: 32, borderRadius: 16},
  teacherName: {fontSize: 12, color: AppConstants.HINT_GREY, marginTop: 4},
});
