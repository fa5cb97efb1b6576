/*
 * Shows required hours against reached hours, with a bar, a bubble riding on it and a button for
 * the mock assessment. It holds no state: the caller supplies the raw hours for the texts, a
 * percent for the bar and bubble, and a flag that opens the button. These are not checked against
 * each other, so the caller must derive them from the same record.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {ProgressBar} from '../../base/kit/ProgressBar';
import {Text} from '../../base/widgets/Text';
import {BROWN, hoursText} from './classRules';

type Props = {
  /**
   * Both hour values are typed unknown because they go through hoursText before display; a missing
   * value is shown as 0 and numeric text such as '8' as 8.
   */
  needHour: unknown;
  memberRealHour: unknown;
  /**
   * Expected from 0 to 100. The bubble's position is not clamped here, so a larger value would
   * carry it past the end of the track.
   */
  percent: number;
  /**
   * The button is marked disabled for accessibility only and still receives presses, so the check
   * of this flag inside onPress is what keeps onTest from running.
   */
  isCanTest: boolean;
  onTest: () => void;
};

// the box has 15 of margin and 15 of padding each side; the track takes 92% of the rest
const TRACK_W = (AppConstants.WINDOW_W - 60) * 0.92;
/**
 * On a window 360 wide the track is 300 * 0.92 = 276. At 50 percent the bubble's left edge is 138
 * - 24 = 114, which puts its tip at 138, half way along.
 */
const BUBBLE_W = 54;
// the bubble's tip stands this far from its left edge, over the point reached
const BUBBLE_TIP = 24;

// The hours a class requires against the member's, and the assessment they open.
export function ClassHoursBox({needHour, memberRealHour, percent, isCanTest, onTest}: Props) {
  const real = hoursText(memberRealHour);
  return (
    <View style={styles.box} testID="class-hours">
      <View style={styles.needRow}>
        <View style={styles.mark} />
        <Text style={styles.line}>{`需累计${hoursText(needHour)}学时`}</Text>
      </View>
      <Text style={styles.heading}>在线模拟考核</Text>
      <View style={styles.progressRow}>
        <View style={styles.track}>
          <View style={[styles.bubble, {left: (TRACK_W * percent) / 100 - BUBBLE_TIP}]} testID="class-hours-bubble">
            <View style={styles.bubbleBody}>
              <Text style={styles.bubbleText}>
                {real}
                <Text style={styles.bubbleUnit}> H</Text>
              </Text>
            </View>
            <View style={styles.bubbleTail} />
          </View>
          {/* eslint-disable-next-line no-restricted-syntax -- the class hours bar's own track */}
          <ProgressBar percent={percent} color={BROWN} trackColor="#b8b8b8" height={6} />
        </View>
        <View style={styles.goal} />
      </View>
      <Text style={styles.line}>{`当前已累计${real}学时${isCanTest ? '达成' : '未达成'}`}</Text>
      <Pressable
        accessibilityLabel="模拟考核"
        accessibilityRole="button"
        accessibilityState={{disabled: !isCanTest}}
        onPress={() => isCanTest && onTest()}
        // eslint-disable-next-line no-restricted-syntax -- the class test button's own resting shade
        style={[styles.button, {backgroundColor: isCanTest ? BROWN : '#d7d4d0'}]}
        testID="class-test">
        <Text style={styles.buttonText}>模拟考核</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several sizes depend on each other. The tail starts at 24 - 6 = 18 and its point lies 6 further,
 * at BUBBLE_TIP. Body 32 plus tail 8 fill the bubble's 40, and top -45 leaves a gap of 5 above the
 * track; the row's marginTop of 55 makes room for that overhang. The goal disc is drawn after the
 * track and covers its far end.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    backgroundColor: AppConstants.HEADER_GREY,
    borderWidth: 1,
    // eslint-disable-next-line no-restricted-syntax -- the class hours box's own edge
    borderColor: '#d4d4d4',
    borderRadius: 5,
  },
  needRow: {flexDirection: 'row', alignItems: 'center'},
  mark: {width: 3, height: 12, backgroundColor: AppConstants.BLUE, marginRight: 6},
  line: {fontSize: 14, color: AppConstants.TEXT_COLOR},
  heading: {fontSize: 16, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginTop: 10},
  progressRow: {height: 28, marginTop: 55, marginBottom: 12, flexDirection: 'row', alignItems: 'center'},
  track: {width: TRACK_W, height: 6},
  bubble: {position: 'absolute', top: -45, width: BUBBLE_W, height: 40},
  bubbleBody: {
    width: BUBBLE_W,
    height: 32,
    borderRadius: 6,
    backgroundColor: BROWN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleTail: {
    marginLeft: BUBBLE_TIP - 6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BROWN,
  },
  bubbleText: {fontSize: 22, color: AppConstants.WHITE},
  bubbleUnit: {fontSize: 18},
  goal: {
    position: 'absolute',
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 8,
    // eslint-disable-next-line no-restricted-syntax -- the class hours bubble's own rim
    borderColor: '#dfdbd7',
    backgroundColor: BROWN,
  },
  button: {height: 40, borderRadius: 5, marginTop: 15, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 14, color: AppConstants.WHITE},
});
