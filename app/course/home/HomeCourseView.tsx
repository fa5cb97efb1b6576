/*
 * Builds the scrolling body of the home page: a list widget that fetches courses page by page,
 * under one header element with the banner, the shortcuts and a title. The widget gets its pages
 * through _getCourseData, whose first settled answer also flips isLoading and so swaps the blank
 * shortcuts and six card frames for the real header. renderCourse turns each record into a
 * CourseCard.
 */
import React, {useCallback, useState} from 'react';
import {Image, Platform, Pressable, StyleSheet, View} from 'react-native';
import type {Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import HOME_BUTTON_1 from '../../base/images/home-btn1.png';
import HOME_BUTTON_2 from '../../base/images/home-btn2.png';
import HOME_BUTTON_3 from '../../base/images/home-btn3.png';
import {NavigationService} from '../../base/navigation/NavigationService';
import type {ParamlessName} from '../../routeParams';
import {useOwner} from '../../base/utils/owner';
import {KalvoRNScrollList} from '../../base/widgets/pull/KalvoRNScrollList';
import {SkeletonBox} from '../../base/widgets/SkeletonBox';
import {Text} from '../../base/widgets/Text';
import {CARD_WIDTH, COVER_HEIGHT, CourseCard} from './CourseCard';
import type {CourseListItem} from './courseTypes';
import {HomeBanner} from './HomeBanner';
import {listRecommendedCourses} from './homeApi';

/**
 * Each of the three shortcuts is 12 narrower than a third of the window, which leaves 36 over: the
 * row's side padding takes 12 and space-around spreads the other 24. On a window 360 wide a
 * shortcut is 108 wide and about 55.5 high.
 */
const SHORTCUT_WIDTH = AppConstants.WINDOW_W / 3 - 12;
const SHORTCUT_HEIGHT = SHORTCUT_WIDTH / 1.946;
/**
 * The const assertion keeps each screen name a literal type, so the compiler can check it against
 * ParamlessName when it is passed to _showMemberPage.
 */
const SHORTCUTS = [
  // the label is the text drawn into each picture
  {picture: HOME_BUTTON_1, screen: 'MemberCourse', label: '我的课程'},
  {picture: HOME_BUTTON_2, screen: 'QuestionTab', label: '题库练习'},
  {picture: HOME_BUTTON_3, screen: 'MemberCollect', label: '我的收藏'},
] as const;

// What the list leaves to the page around it: the header and the tab bar.
export const HOME_OTHER_H = 44 + (Platform.OS !== 'ios' ? 60 : AppConstants.IS_SPECIAL_HEADER ? 74 : 44);

type Props = {isLogin: boolean};

// The Home tab's body: the banner, the shortcuts and the recommended courses.
export function HomeCourseView({isLogin}: Props) {
  // The list asks for its first page while mounting, before this view's effects
  // have run; the owner lives from the first draw, so that answer counts too.
  const owned = useOwner();
  // Goes from true to false and never back, so a later refresh does not bring the placeholders
  // back.
  const [isLoading, setIsLoading] = useState(true);

  // The first answer, page or failure, ends the placeholders before the list sees it.
  const _getCourseData = useCallback(
    (page: number): Promise<Page<CourseListItem>> => {
      // The list is given this very promise, not the one made by then, so it still sees a
      // rejection. Handlers on one promise run in the order they were added, which is why loaded
      // is attached before the return. Later pages call it again without effect.
      const answered = owned.track(listRecommendedCourses(page));
      const loaded = () => setIsLoading(false);
      answered.then(loaded, loaded);
      return answered;
    },
    [owned],
  );

  // A guest gets the login screen in place of the chosen one, and the choice is not passed along.
  const _showMemberPage = (name: ParamlessName) => NavigationService.open(isLogin ? name : 'Login');

  // The banner stands outside the isLoading branch, so it stays mounted when the placeholders go
  // and does not fetch its slides a second time.
  const head = (
    <View>
      <HomeBanner isLogin={isLogin} />
      {isLoading ? (
        <View>
          <View style={styles.shortcuts}>
            {SHORTCUTS.map(shortcut => (
              <View key={shortcut.screen} style={[styles.shortcut, styles.blank]} />
            ))}
          </View>
          {Array.from({length: 6}, (_, index) => (
            <CardPlaceholder key={index} />
          ))}
        </View>
      ) : (
        <View>
          <View style={styles.shortcuts}>
            {SHORTCUTS.map(shortcut => (
              <Pressable
                key={shortcut.screen}
                accessibilityLabel={shortcut.label}
                accessibilityRole="button"
                onPress={() => _showMemberPage(shortcut.screen)}
                testID={`shortcut-${shortcut.screen}`}>
                <Image source={shortcut.picture} style={styles.shortcut} resizeMode="contain" />
              </Pressable>
            ))}
          </View>
          <Text style={styles.title}>热门推荐</Text>
        </View>
      )}
    </View>
  );

  return (
    <KalvoRNScrollList<CourseListItem>
      postApi={_getCourseData}
      otherH={HOME_OTHER_H}
      dom={head}
      listDom={renderCourse}
    />
  );
}

/**
 * The key joins id and position, so course 5 at rows 0 and 10 gives "5-0" and "5-10". CourseCard
 * reads its likes only at mount, so a row that receives another course needs a new key; with the
 * old one it would keep the former course's heart and count.
 */
function renderCourse({item, index}: {item: CourseListItem; index: number}) {
  return (
    <View key={`${item.id}-${index}`} style={styles.row}>
      <CourseCard item={item} index={index} />
    </View>
  );
}

// The grey frame of a card while the first page loads; its bars never turn into content.
function CardPlaceholder() {
  // Uses the width and cover height exported by CourseCard, so the frame matches the real card;
  // the round box of 24 has the size of a teacher's face.
  return (
    <View style={styles.placeholder} testID="card-placeholder">
      <View style={styles.placeholderCover} />
      <View style={styles.placeholderTexts}>
        <SkeletonBox width={120} height={14} radius={7} marginVertical={4} />
        <SkeletonBox width="100%" height={14} radius={7} marginVertical={4} />
        <View style={styles.placeholderBottom}>
          <View style={styles.placeholderTeacher}>
            <SkeletonBox width={24} height={24} radius={12} />
            <View style={{marginLeft: 6}}>
              <SkeletonBox width={50} height={14} radius={7} />
            </View>
          </View>
          <SkeletonBox width={50} height={14} radius={7} />
        </View>
      </View>
    </View>
  );
}

/**
 * The shortcut size serves both the blank boxes and the pictures, so the row keeps its height when
 * loading ends. The placeholder repeats the margins, radius and colour of CourseCard's own card
 * style, and a change there has to be made here too.
 */
const styles = StyleSheet.create({
  row: {width: '100%'},
  shortcuts: {flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 6},
  shortcut: {width: SHORTCUT_WIDTH, height: SHORTCUT_HEIGHT},
  blank: {backgroundColor: AppConstants.WHITE, borderRadius: 10},
  title: {fontSize: 16, fontWeight: 'bold', color: AppConstants.TITLE_COLOR, marginTop: 18, marginHorizontal: 12},
  placeholder: {
    width: CARD_WIDTH,
    marginHorizontal: 10,
    marginTop: 15,
    backgroundColor: AppConstants.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  placeholderCover: {width: CARD_WIDTH, height: COVER_HEIGHT, backgroundColor: AppConstants.BG_GREY},
  placeholderTexts: {padding: 12},
  placeholderBottom: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8},
  placeholderTeacher: {flexDirection: 'row', alignItems: 'center'},
});
