/*
 * Draws the bar under a wrong question together with the answer sheet it opens. It holds no state
 * of its own: the question, the list and whether the sheet is open come in as props, and presses
 * go back out through the callbacks.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AnswerSheetModal} from '../practice/AnswerSheetModal';
import {BarButton} from '../practice/BarButton';
import {BottomBarFrame} from '../practice/BottomBarFrame';
import {PositionBadge} from '../practice/PositionBadge';
import {wrongBookCircle} from '../practice/practiceRules';
import type {WrongQuestionRecord, WrongQuestionStatEntry} from './wrongBookApi';

type Props = {
  curQuestionInfo: WrongQuestionRecord;
  errorNum: number;
  errList: readonly WrongQuestionStatEntry[];
  getQuestion: (id: unknown) => void;
  /**
   * Held by the screen and not here, so that a finished removal can close the sheet.
   */
  showModel: boolean;
  setShowModel: (open: boolean) => void;
  onRemove: () => void;
};

// The position and "移除错题"; the sheet shows the book as last loaded, numbered by place.
export function WrongBookBottomBar({
  curQuestionInfo,
  errorNum,
  errList,
  getQuestion,
  showModel,
  setShowModel,
  onRemove,
}: Props) {
  // The place comes from the loaded question and the total from the statistic, which are two
  // separate replies.
  const position = `${curQuestionInfo.index}/${errorNum}`;
  // Used in the bar and in the sheet's head; both run the same `onRemove` and differ only in their
  // test id.
  const removeButton = (testID: string) => (
    <BarButton glyph="icon|icon-lajixiang" label="移除错题" onPress={onRemove} testID={testID} />
  );
  return (
    <BottomBarFrame>
      <PositionBadge position={position} onPress={() => setShowModel(true)} />
      {removeButton('wrong-remove')}
      <AnswerSheetModal
        visible={showModel}
        onClose={() => setShowModel(false)}
        head={
          <>
            <View style={styles.fill}>
              <PositionBadge position={position} />
            </View>
            {removeButton('sheet-remove')}
          </>
        }
        circles={errList.map((entry, index) => ({
          key: String(entry.id ?? index),
          number: index + 1,
          state: wrongBookCircle(entry),
          // Sends the entry's id, not its number: circle 8 of a book starting at 101 asks for 108.
          // The sheet closes at once, without waiting for the question.
          onPress: () => {
            getQuestion(entry.id);
            setShowModel(false);
          },
        }))}
      />
    </BottomBarFrame>
  );
}

/**
 * Takes the free width in the sheet's head, which pushes the remove button to the far end.
 */
const styles = StyleSheet.create({fill: {flex: 1}});
