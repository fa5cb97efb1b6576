/*
 * Draws one course as a card: a cover with the enrolment count, then name and introduction, all
 * opening the course's detail, and below them the teachers and a like button. The like button
 * works from state seeded by the item at mount, and from then on the two can differ. A tap updates
 * that state first, then restarts the animations, and the toggle request goes out from the
 * spring's end callback. Mounting a card also sets a start mark and opens the start gate.
 */
import React, {useLayoutEffect, useState} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {markOnce} from '../../base/platform/perfMark';
import {FadeAvatar, FadeImage} from '../../base/widgets/FadeImage';
import {Icon} from '../../base/widgets/Icon';
import {openStartGate} from '../../base/navigation/startGate';
import {Text} from '../../base/widgets/Text';
import type {CourseListItem} from './courseTypes';
import {toggleLike} from './homeApi';

// eslint-disable-next-line no-restricted-syntax -- the course card's own liked heart
const LIKED_COLOR = '#ea572c';
/**
 * The 20 taken off is the card style's marginHorizontal of 10 on both sides, so the two must
 * change together. On a window 380 wide the card is 360 and its cover 360 / 1.8 = 200 high.
 */
export const CARD_WIDTH = AppConstants.WINDOW_W - 20;
export const COVER_HEIGHT = CARD_WIDTH / 1.8;

type Props = {item: CourseListItem; index: number};
type LikeState = {likedNum: number; liked: boolean};

/**
 * A missing or non-numeric count shows as 0: Number(undefined) is NaN, which || turns into 0.
 */
export const enrolledText = (item: CourseListItem) => `${Number(item.studentsNum) || 0}人 报名`;
/**
 * With || rather than ??, an empty introduction gets the fallback text as well as a missing one.
 */
export const introduceText = (item: CourseListItem) => item.introduce || '暂无';

// A course of the home list. It keeps its own like state from the item it was made with.
export function CourseCard({item}: Props) {
  // The initialiser runs once per mounted card, so a later item prop with another count or flag
  // does not reach the heart; only a remount reads it again. The schema leaves liked as unknown,
  // so Boolean settles it by truthiness.
  const [{likedNum, liked}, setLike] = useState<LikeState>(() => ({
    likedNum: Number(item.likedNum) || 0,
    liked: Boolean(item.liked),
  }));
  // Both values rest at 1, the end of their animations, where the interpolations below give no
  // lift, normal scale and a +1 of opacity 0. A fresh card therefore shows no motion. Keeping them
  // in state holds on to the same Animated.Value across renders.
  const [bounce] = useState(() => new Animated.Value(1));
  const [plusOne] = useState(() => new Animated.Value(1));

  // at the same moment a class's mount would be: the start's measure and gate wait on it
  useLayoutEffect(() => {
    // The empty dependency list runs this once per mounted card, so further cards make both calls
    // again.
    markOnce('first-course-card');
    openStartGate();
  }, []);

  const openCourse = () => NavigationService.open('CourseDetail', {courseId: item.id});

  // The count and look change at once and are never rolled back; the post goes
  // once the bounce ends or the next tap cuts it short.
  const _liked = (courseId: number, flag: 0 | 1) => {
    // The flag is the wanted state, not the current one: with 7 likes, 1 gives 8 and liked, 0
    // gives 6 and not liked.
    setLike(state =>
      flag ? {likedNum: state.likedNum + 1, liked: true} : {likedNum: state.likedNum - 1, liked: false},
    );
    // Only a like floats the +1. Its value runs from 0 to 1 in 800 ms while the opacity goes 0, 1,
    // 0, so the text has faded out again when the run ends and needs no cleanup.
    if (flag) {
      plusOne.setValue(0);
      Animated.timing(plusOne, {toValue: 1, duration: 800, useNativeDriver: false}).start();
    }
    // setValue stops a spring still running on this value, and stopping it fires that spring's
    // callback. The callback does not look at whether the spring finished, so a quick second tap
    // first sends the earlier tap's post and then starts its own. This matters because the request
    // is a toggle: a dropped post would leave the server on the opposite state.
    bounce.setValue(0);
    Animated.spring(bounce, {toValue: 1, friction: 2, tension: 10, useNativeDriver: false}).start(() =>
      _likePost(courseId),
    );
  };

  // The peak lies at 0.7 of the way. With this low friction the spring overshoots 1, and
  // interpolate extends past its range by default, so the heart swings a little beyond its rest:
  // at 1.06 the lift is +1 and the scale 0.98.
  const lift = bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: [0, -5, 0]});
  const scale = bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: [1, 1.1, 1]});
  const rotate = bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: ['0deg', '-15deg', '0deg']});
  // By the time of the bounce liked already holds the new state, so a like also tilts the heart to
  // -15 degrees while an unlike only hops and grows.
  const transform = liked ? [{translateY: lift}, {scale}, {rotate}] : [{translateY: lift}, {scale}];
  return (
    <View style={styles.card} testID="course-card">
      <Pressable accessibilityLabel={item.name} accessibilityRole="button" onPress={openCourse}>
        <View style={styles.cover}>
          <FadeImage url={item.imageThumb} style={styles.coverImage} />
          <View style={styles.enrolled}>
            <Text style={styles.enrolledText}>{enrolledText(item)}</Text>
          </View>
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {item.name}
          </Text>
          <Text numberOfLines={2} style={styles.introduce}>
            {introduceText(item)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.bottom}>
        <Teachers item={item} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? '取消点赞' : '点赞'}
          onPress={() => _liked(item.id, liked ? 0 : 1)}
          style={styles.like}
          testID="course-like">
          <Animated.Text
            style={[
              styles.plusOne,
              {
                opacity: plusOne.interpolate({inputRange: [0, 0.5, 1], outputRange: [0, 1, 0]}),
                transform: [
                  {translateY: plusOne.interpolate({inputRange: [0, 1], outputRange: [0, -8]})},
                  {scale: plusOne.interpolate({inputRange: [0, 1], outputRange: [0, 1]})},
                ],
              },
            ]}
            allowFontScaling={false}>
            +1
          </Animated.Text>
          <Animated.View style={{transform}}>
            <Icon
              name={liked ? 'icon|icon-dianzan1' : 'icon|icon-dianzan'}
              size={16}
              color={liked ? LIKED_COLOR : AppConstants.TEXT_GREY}
            />
          </Animated.View>
          <Text style={liked ? styles.likedCount : styles.small} testID="course-like-count">
            {` ${likedNum}`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

// Nothing of the answer is read, and a failure changes nothing.
function _likePost(courseId: number) {
  // The empty catch is needed because no caller holds this promise; without it a failed request
  // would surface as an unhandled rejection.
  toggleLike(courseId).catch(() => {});
}

/**
 * Puts a slash before each teacher but the first, so two of them read as A / B. The keys are
 * positions, since the records carry no id.
 */
function Teachers({item}: {item: CourseListItem}) {
  // A missing list still draws the empty row, whose flex of 1 keeps the like button at the right
  // edge. Entries are read with ?. so a null one shows an empty name instead of throwing.
  const teachers = item.teacherList ?? [];
  return (
    <View style={styles.teachers}>
      {teachers.map((teacher, index) => (
        <View key={index} style={styles.teacher}>
          {index > 0 ? <Text style={styles.small}>/</Text> : null}
          <View style={styles.face}>
            <FadeAvatar url={teacher?.facePath} style={styles.faceImage} />
          </View>
          <Text style={styles.small}>{teacher?.name ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The +1 is positioned absolutely, so it floats above the heart without shifting the count. The
 * enrolment label sits at left 0 and is rounded only on its right side, which makes it look
 * attached to the cover's edge.
 */
const styles = StyleSheet.create({
  card: {width: CARD_WIDTH, marginHorizontal: 10, marginTop: 15, backgroundColor: AppConstants.WHITE, borderRadius: 10},
  cover: {
    width: CARD_WIDTH,
    height: COVER_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  coverImage: {width: CARD_WIDTH, height: COVER_HEIGHT},
  enrolled: {
    position: 'absolute',
    top: 15,
    left: 0,
    backgroundColor: AppConstants.FLAG_RED,
    paddingHorizontal: 10,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  enrolledText: {color: AppConstants.WHITE, fontSize: 12, lineHeight: 22},
  texts: {paddingHorizontal: 12, paddingTop: 10},
  name: {fontSize: 16, color: AppConstants.TITLE_COLOR},
  introduce: {fontSize: 12, color: AppConstants.NOTE_GREY, marginTop: 6, lineHeight: 18},
  bottom: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12},
  teachers: {flexDirection: 'row', alignItems: 'center', flex: 1, flexWrap: 'wrap'},
  teacher: {flexDirection: 'row', alignItems: 'center'},
  face: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppConstants.BG_GREY,
    overflow: 'hidden',
    marginHorizontal: 4,
  },
  faceImage: {width: 24, height: 24, borderRadius: 12},
  small: {fontSize: 12, color: AppConstants.SOFT_GREY},
  likedCount: {fontSize: 12, color: LIKED_COLOR},
  like: {flexDirection: 'row', alignItems: 'center', paddingLeft: 10},
  plusOne: {position: 'absolute', top: -16, left: 10, color: LIKED_COLOR, fontSize: 12},
});
