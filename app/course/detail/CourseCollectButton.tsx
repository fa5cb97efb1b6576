/*
 * A button that adds a course to the member's collection or takes it out, with a heart animation
 * for each time it is added. The state shown is stored together with the record it belongs to, so
 * a tap holds until another record object arrives. A guest is sent to the login screen, and
 * nothing is changed or posted.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {shortRandomId} from '../../base/platform/randomId';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {CollectHeart} from './CollectHeart';
import {saveMemberCollect} from './courseDetailApi';
import type {CourseRecord} from './courseTypes';

type Props = {courseInfo: CourseRecord; isLogin: boolean; tabIndex: number};

type Heart = {x: number; y: number; key: string};

const COLLECTED_RED = AppConstants.RED;

// The heart follows the member's taps at once; the post's answer changes nothing.
export function CourseCollectButton({courseInfo, isLogin}: Props) {
  const [shown, setShown] = useState({course: courseInfo, isCollect: Boolean(courseInfo.isCollect)});
  const [heartList, setHeartList] = useState<Heart[]>([]);
  // a new record (a reload, another course) brings its own state
  let isCollect = shown.isCollect;
  // Records are compared by identity. The local isCollect is corrected together with the state, so
  // this very render already shows the new record's value and not the previous course's.
  if (shown.course !== courseInfo) {
    isCollect = Boolean(courseInfo.isCollect);
    setShown({course: courseInfo, isCollect});
  }

  const onPress = () => {
    if (!isLogin) {
      NavigationService.open('Login');
      return;
    }
    const collect = !isCollect;
    // Stored under the current record, so the comparison above finds no difference on the next
    // render and the tap is not overwritten by the record's older value.
    setShown({course: courseInfo, isCollect: collect});
    // The empty catch keeps a failed post from becoming an unhandled rejection; the button goes on
    // showing what the member tapped.
    saveMemberCollect(courseInfo.id ?? '', collect ? 1 : 0).catch(() => {});
    if (collect) {
      // Quick taps can have several hearts running at once. Each gets its own key, by which onEnd
      // removes just that one, and the updater form works on the newest list, so hearts ending
      // close together do not bring each other back.
      setHeartList(list => [...list, {x: 0, y: 0, key: shortRandomId()}]);
    }
  };

  const color = isCollect ? COLLECTED_RED : AppConstants.BLACK;
  const label = isCollect ? '已收藏' : '收藏';
  return (
    <View>
      <Pressable
        accessibilityLabel={label}
        accessibilityRole="button"
        aria-pressed={isCollect}
        onPress={onPress}
        style={styles.button}
        testID="course-collect">
        <Icon name={isCollect ? 'icon|shoucang' : 'icon|shoucang3'} size={22} color={color} />
        <Text style={[styles.text, {color}]}>{label}</Text>
      </Pressable>
      <View pointerEvents="none" style={styles.layer}>
        {heartList.map(heart => (
          <CollectHeart
            key={heart.key}
            x={heart.x}
            y={heart.y}
            onEnd={() => setHeartList(list => list.filter(item => item.key !== heart.key))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {alignItems: 'center', paddingHorizontal: 6},
  text: {fontSize: 10, marginTop: 2},
  layer: {position: 'absolute', left: 6, top: 0},
});
