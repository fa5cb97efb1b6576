/*
 * Shows one entry of a bank's wrong book at a time and lets the member step through it or remove
 * entries. On mount it asks for the question and for the statistic of the whole book; the length
 * of the statistic list is the total used for the position and for choosing what follows a
 * removal. The answer area and the bottom bar step through `stepTo`, which loads the chosen entry.
 * A removal loads a neighbour and the statistic again, or leaves the screen when no neighbour
 * exists.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {failureText} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import {emitAppEvent} from '../../base/config/AppEvents';
import {ModalIndicator} from '../../base/kit/ModalIndicator';
import {NavigationService} from '../../base/navigation/NavigationService';
import {readRouteParams} from '../../routeParams';
import type {ScreenProps} from '../../base/navigation/types';
import {analytics} from '../../base/platform/analytics';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import type {NavHeaderProps} from '../../base/widgets/NavHeader';
import {Screen} from '../../base/widgets/Screen';
import {nextAfterRemoval, requestId} from '../practice/practiceRules';
import {WrongQuestionStemView} from '../stem/QuestionStemView';
import {WrongAnswerArea} from './WrongAnswerArea';
import {WrongBookBottomBar} from './WrongBookBottomBar';
import {
  getWrongQuestion,
  getWrongStatistic,
  removeWrongQuestion,
  type WrongQuestionRecord,
  type WrongQuestionStatEntry,
} from './wrongBookApi';
import {BackButton} from '../../base/widgets/BackButton';

export const WRONG_BOOK_PAGE_NAME = 'CoursePracticeWrongPage';

// Leaving by the header's arrow tells the hub to reload its figures.
function _backToPage() {
  emitAppEvent('GET_QUESTION_DETAIL');
  NavigationService.back();
}

const HEADER: NavHeaderProps = {
  statusBarColor: AppConstants.HEADER_GREY,
  navBgColor: AppConstants.HEADER_GREY,
  navColor: AppConstants.BLACK,
  // The header gets its own arrow so that pressing it runs `_backToPage`. The device's back key
  // doesn't come through here and sends no event.
  customLeft: () => (
    <BackButton size={18} color={AppConstants.BLACK} onPress={_backToPage} style={styles.back} testID="wrong-back" />
  ),
};

// The bank's wrongly answered questions, one at a time, read-only; an entry
// once learnt is removed from the book.
export function CoursePracticeWrongScreen({navigation}: ScreenProps) {
  const owned = useOwner();
  // Read once and kept in state. The loading effect depends on `params`, so a new object on each
  // draw would start the requests again and again.
  const [params] = useState(() => readRouteParams(navigation, 'CoursePracticeWrong'));
  const [isLoading, setIsLoading] = useState(false);
  const [curQuestionInfo, setCurQuestionInfo] = useState<WrongQuestionRecord | null>(null);
  const [errList, setErrList] = useState<WrongQuestionStatEntry[]>([]);
  const [showModel, setShowModel] = useState(false);
  // Shown only while no question has been loaded. A later step that fails leaves the current
  // question on screen.
  const [firstLoadFailed, setFirstLoadFailed] = useState<string | null>(null);
  // A ref changes at once, without waiting for a redraw, so a second press right after the first
  // is already stopped.
  const removing = useRef(false);
  // Stays 0 until the statistic has answered.
  const errorNum = errList.length;
  const questionBankId = params?.questionBankId;

  const _getQuestion = useCallback(
    (entryId: number | undefined) => {
      setIsLoading(true);
      setFirstLoadFailed(null);
      owned.track(getWrongQuestion(entryId, questionBankId)).then(
        record => {
          setIsLoading(false);
          setCurQuestionInfo(record);
        },
        failure => {
          setIsLoading(false);
          // The fixed text steps in when the failure yields an empty one.
          setFirstLoadFailed(failureText(failure) || '加载失败');
          logger.log('wrong question load failed', failure);
        },
      );
    },
    [owned, questionBankId],
  );

  // Without a bank id nothing is asked, and `errList` stays as it is.
  const _getReviewPaperQuestion = useCallback(() => {
    if (questionBankId === undefined) {
      return;
    }
    owned
      .track(getWrongStatistic(questionBankId))
      .then(setErrList, failure => logger.log('wrong statistic failed', failure));
  }, [owned, questionBankId]);

  // Steps by the buttons and the sheet go only to ids the server gave.
  const stepTo = useCallback(
    (id: unknown) => {
      const entryId = requestId(id);
      if (entryId !== undefined) {
        _getQuestion(entryId);
      }
    },
    [_getQuestion],
  );

  // The two requests go out side by side and may answer in either order. The cleanup ends the page
  // that the first line started, so the two analytics calls stay paired.
  useEffect(() => {
    analytics.pageStart(WRONG_BOOK_PAGE_NAME);
    if (params) {
      _getQuestion(params.questionId);
      _getReviewPaperQuestion();
    }
    return () => analytics.pageEnd(WRONG_BOOK_PAGE_NAME);
  }, [params, _getQuestion, _getReviewPaperQuestion]);

  const _removeErrorQuestion = () => {
    // Keeps the entry as it was when pressed, so its id and its neighbours still belong together
    // when the answer comes.
    const removed = curQuestionInfo;
    if (!removed || removing.current) {
      return;
    }
    removing.current = true;
    owned.track(removeWrongQuestion(removed.id)).then(
      () => {
        // Cleared on success and on failure alike; left set, it would block each later removal.
        removing.current = false;
        setShowModel(false);
        CommonUtil.toastInfo('移除错题成功');
        // `errorNum` is still the count before the removal. If the rule gives no usable id, the
        // entry's own next and then previous are tried: removing 105, the last of five, ends at
        // 104.
        const next = requestId(nextAfterRemoval(removed, errorNum));
        const other = next ?? requestId(removed.nextId) ?? requestId(removed.prevId);
        if (other === undefined) {
          // that was the book's only entry: back to the hub, which counts again
          _backToPage();
          return;
        }
        // Both are needed, since a removal changes the places and the total: 5/5 becomes 4/4.
        _getQuestion(other);
        _getReviewPaperQuestion();
      },
      failure => {
        removing.current = false;
        logger.log('removing the wrong question failed', failure);
      },
    );
  };

  if (!params) {
    return <Screen title="错题本" header={HEADER} status="empty" />;
  }
  // Covers the time before the first question arrives. The very first draw, with `isLoading` still
  // false, counts as loading because no failure is recorded yet. Retry asks for the entry named by
  // the route again.
  if (!curQuestionInfo) {
    return (
      <Screen
        title="错题本"
        header={HEADER}
        status={firstLoadFailed !== null && !isLoading ? 'failed' : 'loading'}
        failedText={firstLoadFailed ?? undefined}
        onRetry={() => _getQuestion(params.questionId)}
      />
    );
  }
  // From here on the last question stays visible while another loads, with the indicator above it.
  return (
    <Screen title="错题本" header={HEADER} testID="wrong-screen">
      <ScrollView style={styles.fill} testID="wrong-scroll">
        <WrongQuestionStemView curQuestionInfo={curQuestionInfo} />
        <WrongAnswerArea curQuestionInfo={curQuestionInfo} errorNum={errorNum} getQuestion={stepTo} />
      </ScrollView>
      <View>
        <WrongBookBottomBar
          curQuestionInfo={curQuestionInfo}
          errorNum={errorNum}
          errList={errList}
          getQuestion={stepTo}
          showModel={showModel}
          setShowModel={setShowModel}
          onRemove={_removeErrorQuestion}
        />
      </View>
      <ModalIndicator animating={isLoading} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  back: {paddingHorizontal: 15, height: 44, justifyContent: 'center'},
});
