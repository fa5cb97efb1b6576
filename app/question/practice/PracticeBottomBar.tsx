/*
 * Draws the practice screen's bottom bar and the answer sheet it opens. Opening the sheet fetches
 * its record, which fills the counts in the head and the circles below; a tap on a circle hands
 * its id to getQuestion and closes the sheet. A redo button stands in the bar and another in the
 * sheet, and both run the same clearing, which leaves the screen when it succeeds.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../../base/config/AppConstants';
import {NavigationService} from '../../base/navigation/NavigationService';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {Icon} from '../../base/widgets/Icon';
import {Text} from '../../base/widgets/Text';
import {AnswerSheetModal} from './AnswerSheetModal';
import {BarButton} from './BarButton';
import {BottomBarFrame} from './BottomBarFrame';
import {PositionBadge} from './PositionBadge';
import {getAnswerSheet, redoPaper, type AnswerSheetRecord, type PracticeQuestionPageRecord} from './practiceApi';
import {practiceCircle} from './practiceRules';

type Props = {
  dataInfo: PracticeQuestionPageRecord;
  paperId: number;
  getQuestion: (id: unknown) => void;
};

export function PracticeBottomBar({dataInfo, paperId, getQuestion}: Props) {
  const owned = useOwner();
  const [showModel, setShowModel] = useState(false);
  // Null until the first fetch succeeds; until then the sheet has neither counts nor circles. A
  // failed fetch is only logged and leaves the last record in place.
  const [reviewInfo, setReviewInfo] = useState<AnswerSheetRecord | null>(null);
  // One clearing at a time: each success closes the screen.
  const redoing = useRef(false);
  const position = `${dataInfo.curIndex}/${dataInfo.total}`;

  const _getReviewPaperQuestion = () => {
    owned.track(getAnswerSheet(paperId)).then(setReviewInfo, failure => logger.log('answer sheet failed', failure));
  };

  // The sheet opens at once with what it last had and is fetched anew every time.
  const _openModal = () => {
    setShowModel(true);
    _getReviewPaperQuestion();
  };

  // The sheet closes without waiting for the question to load.
  const _changeQuestions = (id: unknown) => {
    getQuestion(id);
    setShowModel(false);
  };

  const _redoPaperQuestion = () => {
    // A ref changes at once, while state would still read false for a second tap that lands before
    // the next render.
    if (redoing.current) {
      return;
    }
    redoing.current = true;
    owned.track(redoPaper(paperId)).then(
      () => {
        CommonUtil.toastSuccess('答题记录清除成功');
        setShowModel(false);
        NavigationService.back();
      },
      failure => {
        // Reset on failure so the member can try again; after a success it stays set, because the
        // screen is being left.
        redoing.current = false;
        logger.log('clearing the paper failed', failure);
      },
    );
  };

  // Bar and sheet can be mounted together, so each copy gets its own testID.
  const redoButton = (testID: string) => (
    <BarButton glyph="icon|icon-shuaxin" label="重新答题" onPress={_redoPaperQuestion} testID={testID} />
  );

  // The badge gets no onPress here and so is a plain view inside the sheet it would otherwise
  // open.
  const head = (
    <>
      {reviewInfo ? (
        <View style={styles.counts} testID="sheet-counts">
          <Icon name="icon|correct-bold" size={8} color={AppConstants.BLUE} />
          <Text style={styles.count}>{reviewInfo.answeredRightNum ?? 0}</Text>
          <View style={styles.gap} />
          <Icon name="icon|cuo" size={8} color={AppConstants.BLUE} />
          <Text style={styles.count}>{reviewInfo.answeredErrorNum ?? 0}</Text>
        </View>
      ) : null}
      <View style={styles.fill}>
        <PositionBadge position={position} />
      </View>
      {redoButton('sheet-redo')}
    </>
  );

  // An entry without sort is numbered by its place in the list, so the one at index 4 shows 5. Its
  // colour state comes from practiceCircle.
  return (
    <BottomBarFrame>
      <PositionBadge position={position} onPress={_openModal} />
      {redoButton('practice-redo')}
      <AnswerSheetModal
        visible={showModel}
        onClose={() => setShowModel(false)}
        head={head}
        circles={(reviewInfo?.paperQuestionList ?? []).map((entry, index) => ({
          key: String(entry.reviewPaperQuestionId ?? index),
          number: entry.sort ?? index + 1,
          state: practiceCircle(entry),
          onPress: () => _changeQuestions(entry.reviewPaperQuestionId),
        }))}
      />
    </BottomBarFrame>
  );
}

const styles = StyleSheet.create({
  counts: {flexDirection: 'row', alignItems: 'center', marginRight: 20},
  count: {fontSize: 14, color: AppConstants.TEXT_COLOR, marginLeft: 4},
  gap: {width: 20},
  fill: {flex: 1},
});
