/*
 * Lets a member rate a course or question bank with stars and a text, then posts the two as one
 * comment. The view reads its target from the route once; without a valid one it shows the empty
 * state and mounts no form. The form keeps the stars, the text and the busy flag in state, and a
 * ref beside them decides whether a press may post. A successful post announces itself through an
 * app event, so lists on display can reload, and then closes the screen after the toast. A failed
 * post frees the form for another try, with the input still in place.
 */
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {emitAppEvent} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {TextArea} from '../../base/kit/TextArea';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenComponent, ScreenProps} from '../../base/navigation/types';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {Text} from '../../base/widgets/Text';
import {TextButton} from '../../base/widgets/TextButton';
import {saveMemberComment} from './commentApi';
import {commentForm, STAR_COUNT, STAR_RED} from './commentRules';

const TITLE = '评价';

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
};

/**
 * The kind is kept as text here, as the post's form takes it, while the list request uses the
 * numbers 1 and 2.
 */
type Target = {objectId: number; type: '1' | '2'};

/**
 * Gives null for missing params as well as for a kind other than '1' or '2', so the form can rely
 * on both fields of its target.
 */
function readTarget(navigation: ScreenProps['navigation']): Target | null {
  const params = readRouteParams(navigation, 'CourseEvaluate');
  return params && (params.type === '1' || params.type === '2') ? {objectId: params.objectId, type: params.type} : null;
}

function EvaluateForm({objectId, type}: Target) {
  const owned = useOwner();
  const [isLoading, setIsLoading] = useState(false);
  // Counts from zero, with -1 for no star pressed. commentForm adds one: pressing the fourth star
  // stores 3, lights indexes 0 to 3 and posts "4", while an untouched row posts "0".
  const [starIndex, setStarIndex] = useState(-1);
  const [describe, setDescribe] = useState('');
  // one post per screen: none while one is out, nor after it was taken (the busy
  // state ends before the success toast closes the screen)
  const posting = useRef<'idle' | 'out' | 'posted'>('idle');

  const _saveMemberComment = () => {
    // The guard reads the ref and not isLoading because a ref changes at once. Two presses before
    // the next redraw would both still see isLoading as false, and the comment would be posted
    // twice.
    if (posting.current !== 'idle') {
      return;
    }
    posting.current = 'out';
    setIsLoading(true);
    // the backend judges the input: an empty text or no star goes as it is
    owned.track(saveMemberComment(commentForm(describe, starIndex, type, objectId))).then(
      message => {
        posting.current = 'posted';
        // MemberCommentList listens for this event and loads its comments again, so the new one
        // can be there when the member gets back to it.
        emitAppEvent('GET_MEMBER_COMMENT_LIST');
        setIsLoading(false);
        CommonUtil.toastSuccess(message, () => {
          // The toast's callback runs later, when the member may already have left by hand. Going
          // back then would close whatever screen is on top instead of this one.
          if (owned.alive) {
            NavigationService.back();
          }
        });
      },
      failure => {
        // a login demand has opened the login screen: no text, but the busy state ends too
        posting.current = 'idle';
        setIsLoading(false);
        toastFailure(failure);
      },
    );
  };

  return (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="evaluate-form">
      <View style={styles.starLine}>
        <Text style={styles.label}>评分</Text>
        {Array.from({length: STAR_COUNT}, (_, index) => (
          <Pressable
            key={index}
            accessibilityLabel={`${index + 1}星`}
            accessibilityRole="button"
            accessibilityState={{selected: index <= starIndex}}
            onPress={() => setStarIndex(index)}
            style={styles.star}
            testID={`evaluate-star-${index}`}>
            <Icon name="icon|star__easyico" size={18} color={index <= starIndex ? STAR_RED : AppConstants.HINT_GREY} />
          </Pressable>
        ))}
      </View>
      <Text style={[styles.label, styles.describeLabel]}>描述</Text>
      <View style={styles.area}>
        <TextArea
          rows={6}
          value={describe}
          onChangeText={setDescribe}
          placeholder=""
          accessibilityLabel="描述"
          testID="evaluate-describe"
        />
      </View>
      <TextButton
        label="提交"
        onPress={_saveMemberComment}
        style={styles.submit}
        testID="evaluate-submit"
        textStyle={styles.submitText}
      />
      <ModalIndicator animating={isLoading} />
    </ScrollView>
  );
}

function CourseEvaluateView({navigation}: ScreenProps) {
  // The initializer runs on the first render only, so the target stays the same for the life of
  // the screen and later redraws do not read the route again.
  const [target] = useState(() => readTarget(navigation));
  return (
    <Screen title={TITLE} header={HEADER} status={target ? 'ready' : 'empty'} testID="course-evaluate">
      {target ? <EvaluateForm {...target} /> : null}
    </Screen>
  );
}

export const CourseEvaluateScreen: ScreenComponent = CourseEvaluateView;

const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: AppConstants.WHITE, paddingHorizontal: 15},
  starLine: {flexDirection: 'row', alignItems: 'center', paddingTop: 20},
  label: {fontSize: 15, color: AppConstants.TEXT_COLOR, marginRight: 10},
  star: {padding: 4},
  describeLabel: {marginTop: 20, marginBottom: 10},
  area: {borderWidth: StyleSheet.hairlineWidth, borderColor: AppConstants.LINE_GREY},
  submit: {
    marginTop: 30,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppConstants.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {fontSize: 15, color: AppConstants.WHITE},
});
