/*
 * Draws the block with the class name, the row of teachers and the member quota. It holds no
 * state: everything but the quota comes from the parent, and the teacher row is left to
 * ClassTeachers.
 */
import React from 'react';
import {StyleSheet, View, type DimensionValue} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import type {TeacherRecord} from './classTypes';
import {ClassTeachers} from './ClassTeachers';

/**
 * The figure is a literal inside a nested Text, which keeps it in the same line as the words
 * around it at a larger size.
 */
function ClassQuota() {
  return (
    <Text style={styles.quota}>
      本班学员限额<Text style={styles.quotaNumber}> 50 </Text>人
    </Text>
  );
}

// The class name, a skeleton until loaded.
function ClassName({loaded, name}: {loaded: boolean; name?: string | null}) {
  return (
    <SkeletonBox condition={loaded} dom={() => <Text style={styles.name}>{name ?? ''}</Text>} width={180} height={14} />
  );
}

// Under the banner: the class name, its teachers and the quota.
export function ClassSummary({
  loaded,
  name,
  teachers,
  teachersWidth,
  placeholderFace,
}: {
  /**
   * Switches the name alone between skeleton and text; the teachers and quota are drawn either
   * way, so an empty list shows the placeholder face even before loading ends.
   */
  loaded: boolean;
  name?: string | null;
  teachers: readonly TeacherRecord[];
  teachersWidth: DimensionValue;
  placeholderFace: string;
}) {
  return (
    <View style={styles.summary}>
      <ClassName loaded={loaded} name={name} />
      <View style={styles.summaryTeachers}>
        <ClassTeachers teachers={teachers} width={teachersWidth} placeholderFace={placeholderFace} />
      </View>
      <ClassQuota />
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {paddingHorizontal: 15, paddingTop: 15},
  summaryTeachers: {marginVertical: 15},
  quota: {fontSize: 16, color: AppConstants.TEXT_COLOR},
  // eslint-disable-next-line no-restricted-syntax -- the class summary's own quota figure
  quotaNumber: {fontSize: 34, color: '#aa9885'},
  name: {fontSize: 20, fontWeight: 'bold', color: AppConstants.TITLE_COLOR},
});
