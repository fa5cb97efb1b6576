/*
 * Draws the chapters of a course as a list with one chapter unfolded, and keeps which video is
 * current and whether it plays. Taps leave through the three callback props, while the player's
 * news comes back through the Receive methods. Only those methods change isPlaying, so a tap on
 * the current video does not alter its icon until the player has reported. Locks, labels, badges
 * and play codes are worked out by the functions of syllabusRules.
 */
import React, {Component} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import type {CanPlayCode, CourseRecord, CourseSyllabusRecord, CourseVideoRecord} from './courseTypes';
import {
  chaptersOf,
  firstVideoOf,
  playAccessCode,
  refusesPlay,
  rowNumber,
  showsLockLabel,
  videoBadge,
  videoMinutesText,
  videosOf,
} from './syllabusRules';

type Props = {
  courseInfo: CourseRecord;
  tabIndex: number;
  isLogin: boolean;
  onPausePlayVideoCallback: () => void;
  onStartPlayVideoCallback: () => void;
  onChangePlayVideoCallback: (video: CourseVideoRecord) => void;
};

/**
 * openSyllabusIndex is a position in the chapter list, not a chapter id. videoInfo may hold an
 * object from an earlier record, so compare it by id.
 */
type State = {videoInfo: CourseVideoRecord | null; openSyllabusIndex: number; isPlaying: boolean};

const PLAYING_COLOR = AppConstants.BLUE;
const ARROW_COLOR = AppConstants.SOFT_GREY;

// The chapters and their videos. The course screen asks it whether a video may play
// and tells it what the player does; a reload of the same course keeps the open
// chapter and the current video, which is matched by id in the new record.
export class CourseSyllabusView extends Component<Props, State> {
  /**
   * Worked out once, when the view mounts. A later courseInfo does not reset it, which is what
   * lets a reload keep the open chapter and the current video.
   */
  override state: State = {videoInfo: firstVideoOf(this.props.courseInfo), openSyllabusIndex: 0, isPlaying: false};

  // the tab index is only passed down to keep the pages alike; it never changes what this draws
  override shouldComponentUpdate(next: Props, nextState: State): boolean {
    const {tabIndex: _previousTab, ...previousRest} = this.props;
    const {tabIndex: _nextTab, ...nextRest} = next;
    // Props are compared by identity: a record changed in place would not be redrawn, and a
    // callback created anew at each parent render would redraw the list each time.
    const propsChanged = (Object.keys(nextRest) as (keyof typeof nextRest)[]).some(
      key => nextRest[key] !== previousRest[key],
    );
    // setState builds a new state object, so every setState call redraws, even one that sets equal
    // values.
    return propsChanged || nextState !== this.state;
  }

  /**
   * Called through a ref by the parent. The answer depends on the record and login of the latest
   * props, so ask again after either changes.
   */
  onCanPlayVideoReceive(video: CourseVideoRecord | null | undefined): CanPlayCode {
    return playAccessCode(video, this.props.courseInfo, this.props.isLogin);
  }

  onStartPlayVideoReceive() {
    this.setState({isPlaying: true});
  }

  onPausePlayVideoReceive() {
    this.setState({isPlaying: false});
  }

  /**
   * Finishing keeps videoInfo, so a tap on the finished video asks the player to start it again.
   */
  onFinishPlayVideoReceive() {
    this.setState({isPlaying: false});
  }

  /**
   * Only stores the video. Unlike a tap it calls no callback, so the parent can set the current
   * video without being called back.
   */
  onChangeVideoReceive(video: CourseVideoRecord | null) {
    this.setState({videoInfo: video});
  }

  // The video that is current, taken from the record now shown (a reload replaces the objects).
  currentVideo(): CourseVideoRecord | null {
    const {videoInfo} = this.state;
    if (!videoInfo) {
      return null;
    }
    // Searches all chapters in order and returns the first video with the same id, whichever
    // chapter is unfolded.
    for (const chapter of chaptersOf(this.props.courseInfo)) {
      const found = videosOf(chapter).find(video => video.id === videoInfo.id);
      if (found) {
        return found;
      }
    }
    // The current video is no longer part of the record, which callers get as null, just as when
    // none was chosen.
    return null;
  }

  _clickVideoItem(video: CourseVideoRecord, chapter: CourseSyllabusRecord) {
    // The lock is tested before anything else, so a refused tap changes no state and reaches no
    // callback.
    if (refusesPlay(chapter)) {
      CommonUtil.toastInfo('暂未解锁该章节');
      return;
    }
    const {videoInfo, isPlaying} = this.state;
    // A tap on the current video toggles it: the state only chooses which request to send, and
    // isPlaying waits for the matching Receive call.
    if (videoInfo && videoInfo.id === video.id) {
      if (isPlaying) {
        this.props.onPausePlayVideoCallback();
      } else {
        this.props.onStartPlayVideoCallback();
      }
      return;
    }
    // Another video becomes current here, before the parent hears of it; the parent then gets the
    // tapped object itself.
    this.setState({videoInfo: video});
    this.props.onChangePlayVideoCallback(video);
  }

  private renderVideo(video: CourseVideoRecord, chapter: CourseSyllabusRecord) {
    const {videoInfo, isPlaying} = this.state;
    // Both parts are needed: isPlaying belongs to the view as a whole, and the id picks the one
    // row it applies to.
    const playing = isPlaying && videoInfo?.id === video.id;
    const badge = videoBadge(video);
    return (
      <Pressable
        key={video.id}
        accessibilityLabel={video.name ?? '视频'}
        accessibilityRole="button"
        onPress={() => this._clickVideoItem(video, chapter)}
        style={styles.videoRow}
        testID={`syllabus-video-${video.id}`}>
        <Icon name={playing ? 'icon|tianchongxing-' : 'icon|bofang1'} size={22} color={PLAYING_COLOR} />
        <Text numberOfLines={1} style={[styles.videoName, playing && styles.playingName]}>
          {video.name}
        </Text>
        {badge ? <Text style={[styles.badge, badge === '等待' && styles.waitBadge]}>{badge}</Text> : null}
        <Text style={styles.minutes}>{videoMinutesText(video.totalMinutes)}</Text>
      </Pressable>
    );
  }

  override render() {
    const chapters = chaptersOf(this.props.courseInfo);
    if (chapters.length === 0) {
      return (
        <View style={styles.chapterRow} testID="syllabus-empty">
          <Text style={styles.chapterText}>01.</Text>
          <Text style={styles.chapterText}>待更新</Text>
        </View>
      );
    }
    const {openSyllabusIndex} = this.state;
    return (
      <View testID="course-syllabus">
        {chapters.map((chapter, index) => {
          // At most one chapter is open. A tap stores its own index, so tapping the open chapter
          // leaves it open.
          const open = index === openSyllabusIndex;
          // The label has its own rule, apart from refusesPlay: a chapter without a lock value is
          // labelled yet plays. Index 1 with a locked chapter named 进阶 gives "02.(未解锁)进阶".
          const title = `${rowNumber(index)}${showsLockLabel(chapter) ? '(未解锁)' : ''}${chapter.name ?? ''}`;
          return (
            <View key={chapter.id ?? index} style={styles.chapter}>
              <Pressable
                accessibilityLabel={title}
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => this.setState({openSyllabusIndex: index})}
                style={styles.chapterRow}
                testID={`syllabus-chapter-${index}`}>
                <Text numberOfLines={1} style={[styles.chapterText, styles.chapterName]}>
                  {title}
                </Text>
                <Icon name={open ? 'icon|xiangxia' : 'icon|xiangyou'} size={22} color={ARROW_COLOR} />
              </Pressable>
              {open ? videosOf(chapter).map(video => this.renderVideo(video, chapter)) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  chapter: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppConstants.LINE_GREY},
  chapterRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 50},
  chapterText: {fontSize: 15, color: AppConstants.TITLE_COLOR, marginRight: 6},
  chapterName: {flex: 1},
  videoRow: {flexDirection: 'row', alignItems: 'center', paddingLeft: 25, paddingRight: 15, height: 44},
  videoName: {flex: 1, fontSize: 14, color: AppConstants.TEXT_COLOR, marginLeft: 8},
  playingName: {color: PLAYING_COLOR},
  badge: {
    fontSize: 11,
    color: AppConstants.WHITE,
    backgroundColor: AppConstants.RED,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginHorizontal: 6,
    overflow: 'hidden',
  },
  waitBadge: {backgroundColor: AppConstants.LIGHT_GREY},
  minutes: {fontSize: 12, color: AppConstants.HINT_GREY, marginLeft: 6},
});
