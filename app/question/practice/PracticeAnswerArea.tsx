import React, {useState} from 'react';
import {View} from 'react-native';
import {CommonUtil} from '../../base/utils/CommonUtil';
import {toastFailure} from '../../base/utils/failureToast';
import {logger} from '../../base/utils/logger';
import {useOwner} from '../../base/utils/owner';
import {AnswerAnalysisPanel} from '../stem/AnswerAnalysisPanel';
import {answerOptions} from '../stem/questionRecords';
import {AnswerOptions} from './AnswerOptions';
import {savePracticeAnswer, type PracticeQuestionPageRecord, type PracticeQuestionRecord} from './practiceApi';
import {PracticeButtonRow} from './PracticeButtonRow';
import {markPractice, showsAnalysis, storedAnswer, tapOption} from './practiceRules';

type Props = {
  curQuestionInfo: PracticeQuestionRecord;
  dataInfo: PracticeQuestionPageRecord;
  paperId: number;
  getQuestion: (id: unknown) => void;
};

// The options of the shown question, its marking and its analysis. The screen
// draws it anew for every question it loads, so it starts from the stored answer.
export function PracticeAnswerArea({curQuestionInfo, dataInfo, paperId, getQuestion}: Props) {
  const owned = useOwner();
  const [{curSelect, isConfirm}, setAnswer] = useState(() => storedAnswer(curQuestionInfo));
  const type = curQuestionInfo.type;

  // Saved at once and not waited for. A refused save takes the marking back, so
  // the screen never shows an answer the server does not hold and the member can
  // answer again; its toast shows wherever the member is by then.
  const _saveAnswer = (text: string, undo: () => void) => {
    savePracticeAnswer({
      'question.paperId': paperId,
      'question.candidateAnswer': text,
      'question.id': curQuestionInfo.id,
      'question.questionId': curQuestionInfo.questionId,
    }).catch(failure => {
      logger.log('saving the answer failed', failure);
      toastFailure(failure);
      if (owned.alive) {
        undo();
      }
    });
  };

  const _changeAnswer = (value: string) => {
    const outcome = tapOption(curQuestionInfo, {curSelect, isConfirm}, value);
    if (outcome.kind === 'choose') {
      setAnswer({curSelect: outcome.curSelect, isConfirm});
    } else if (outcome.kind === 'save') {
      setAnswer({curSelect: outcome.curSelect, isConfirm});
      _saveAnswer(outcome.curSelect, () => setAnswer(shown => ({...shown, curSelect: ''})));
    }
  };

  const _confirmChange = () => {
    if (curSelect === '') {
      CommonUtil.toastFail('请选择答案');
      return;
    }
    setAnswer({curSelect, isConfirm: true});
    _saveAnswer(curSelect, () => setAnswer(shown => ({...shown, isConfirm: false})));
  };

  const answerImport = curQuestionInfo.answerImport ?? '';
  return (
    <View testID="practice-answer-area">
      <AnswerOptions
        options={answerOptions(type, curQuestionInfo.optionList)}
        markOf={option => markPractice({type, value: option.value, answerImport, curSelect, isConfirm})}
        onTap={option => _changeAnswer(option.value)}
      />
      {showsAnalysis(type, curSelect, isConfirm) ? <AnswerAnalysisPanel curQuestionInfo={curQuestionInfo} /> : null}
      <PracticeButtonRow
        dataInfo={dataInfo}
        paperId={paperId}
        getQuestion={getQuestion}
        confirmChange={_confirmChange}
      />
    </View>
  );
}
