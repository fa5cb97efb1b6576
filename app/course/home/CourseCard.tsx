import React, {Component} from 'react';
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
export const CARD_WIDTH = AppConstants.WINDOW_W - 20;
export const COVER_HEIGHT = CARD_WIDTH / 1.8;

type Props = {item: CourseListItem; index: number};
type State = {likedNum: number; liked: boolean};

export const enrolledText = (item: CourseListItem) => `${Number(item.studentsNum) || 0}人 报名`;
export const introduceText = (item: CourseListItem) => item.introduce || '暂无';

// A course of the home list. It keeps its own like state from the item it was made with.
export class CourseCard extends Component<Props, State> {
  override state: State = {likedNum: Number(this.props.item.likedNum) || 0, liked: Boolean(this.props.item.liked)};
  private bounce = new Animated.Value(1);
  private plusOne = new Animated.Value(1);

  override componentDidMount() {
    markOnce('first-course-card');
    openStartGate();
  }

  private openCourse = () => NavigationService.open('CourseDetail', {courseId: this.props.item.id});

  // The count and look change at once and are never rolled back; the post goes
  // once the bounce ends or the next tap cuts it short.
  _liked(courseId: number, flag: 0 | 1) {
    this.setState(state =>
      flag ? {likedNum: state.likedNum + 1, liked: true} : {likedNum: state.likedNum - 1, liked: false},
    );
    if (flag) {
      this.plusOne.setValue(0);
      Animated.timing(this.plusOne, {toValue: 1, duration: 800, useNativeDriver: false}).start();
    }
    this.bounce.setValue(0);
    Animated.spring(this.bounce, {toValue: 1, friction: 2, tension: 10, useNativeDriver: false}).start(() =>
      this._likePost(courseId),
    );
  }

  // Nothing of the answer is read, and a failure changes nothing.
  _likePost(courseId: number) {
    toggleLike(courseId).catch(() => {});
  }

  private renderTeachers() {
    const teachers = this.props.item.teacherList ?? [];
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

  private renderLike() {
    const {liked, likedNum} = this.state;
    const lift = this.bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: [0, -5, 0]});
    const scale = this.bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: [1, 1.1, 1]});
    const rotate = this.bounce.interpolate({inputRange: [0, 0.7, 1], outputRange: ['0deg', '-15deg', '0deg']});
    const transform = liked ? [{translateY: lift}, {scale}, {rotate}] : [{translateY: lift}, {scale}];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={liked ? '取消点赞' : '点赞'}
        onPress={() => this._liked(this.props.item.id, liked ? 0 : 1)}
        style={styles.like}
        testID="course-like">
        <Animated.Text
          style={[
            styles.plusOne,
            {
              opacity: this.plusOne.interpolate({inputRange: [0, 0.5, 1], outputRange: [0, 1, 0]}),
              transform: [
                {translateY: this.plusOne.interpolate({inputRange: [0, 1], outputRange: [0, -8]})},
                {scale: this.plusOne.interpolate({inputRange: [0, 1], outputRange: [0, 1]})},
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
    );
  }

  override render() {
    const {item} = this.props;
    return (
      <View style={styles.card} testID="course-card">
        <Pressable accessibilityLabel={item.name} accessibilityRole="button" onPress={this.openCourse}>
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
          {this.renderTeachers()}
          {this.renderLike()}
        </View>
      </View>
    );
  }
}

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
