/*
 * Shows one entry of the wrong-answer book read-only: its options with their marks, the analysis
 * panel when the rules call for it, and the buttons to the neighbouring entries. Nothing is kept
 * in state here; marks, panel and enabled buttons are worked out from the props on each render.
 * Moving on only hands an id to getQuestion, so the display changes when the parent passes another
 * record.
 */
import React from 'react';
import {View} from 'react-native';
import {AnswerAnalysisPanel} from '../stem/AnswerAnalysisPanel';
import {answerOptions} from '../stem/questionRecords';
import {AnswerOptions} from '../practice/AnswerOptions';
import {QuestionButtons} from '../practice/QuestionButtons';
import {markWrongBook, showsAnalysis, storedAnswer, wrongBookButtons} from '../practice/practiceRules';
import type {WrongQuestionRecord} from './wrongBookApi';

type Props = {curQuestionInfo: WrongQuestionRecord; errorNum: number; getQuestion: (id: unknown) => void};

export function WrongBookButtonRow({curQuestionInfo, errorNum, getQuestion}: Props) {
  // Enabling goes by index and errorNum, not by the presence of prevId or nextId, which the record
  // declares optional.
  const {prevEnabled, nextEnabled} = wrongBookButtons(curQuestionInfo.index, errorNum);
  return (
    <QuestionButtons
      buttons={[
        {
          label: '上一题',
          enabled: prevEnabled,
          onPress: () => getQuestion(curQuestionInfo.prevId),
          testID: 'wrong-prev',
        },
        {
          label: '下一题',
          enabled: nextEnabled,
          onPress: () => getQuestion(curQuestionInfo.nextId),
          testID: 'wrong-next',
        },
      ]}
    />
  );
}

// The book only shows: the stored wrong answer marked, the right one in green,
// and no tap changes anything.
export function WrongAnswerArea({curQuestionInfo, errorNum, getQuestion}: Props) {
  // The same pair feeds both the marks and the panel check, so the two work from one reading of
  // the record.
  const {curSelect, isConfirm} = storedAnswer(curQuestionInfo);
  const type = curQuestionInfo.type;
  const answerImport = curQuestionInfo.answerImport ?? '';
  return (
    <View testID="wrong-answer-area">
      <AnswerOptions
        options={answerOptions(type, curQuestionInfo.memberQuestionErrorOptionList)}
        markOf={option => markWrongBook({type, value: option.value, answerImport, curSelect, isConfirm})}
      />
      {showsAnalysis(type, curSelect, isConfirm) ? <AnswerAnalysisPanel curQuestionInfo={curQuestionInfo} /> : null}
      <WrongBookButtonRow curQuestionInfo={curQuestionInfo} errorNum={errorNum} getQuestion={getQuestion} />
    </View>
  );
}
