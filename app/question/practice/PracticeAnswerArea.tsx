import React, {useRef, useState} from 'react';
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
import {
  lastAcknowledged,
  laterSaveStands,
  markPractice,
  showsAnalysis,
  storedAnswer,
  tapOption,
  type SaveState,
} from './practiceRules';

type Shown = {curSelect: string; isConfirm: boolean};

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
  // this question's saves in the order sent, with what each one showed
  const saves = useRef<{state: SaveState; shown: Shown}[]>([]);
  const type = curQuestionInfo.type;

  // Saved at once and not waited for. A refused save takes the marking back, so
  // the screen never shows an answer the server does not hold and the member can
  // answer again; its toast shows wherever the member is by then. Saves may settle
  // out of order: only one with no later save out or acknowledged decides what
  // shows, so the screen ends on the last answer the server acknowledged.
  const _saveAnswer = (text: string, shown: Shown, undo: () => void) => {
    const at = saves.current.push({state: 'out', shown}) - 1;
    const states = () => saves.current.map(save => save.state);
    savePracticeAnswer({
      'question.paperId': paperId,
      'question.candidateAnswer': text,
      'question.id': curQuestionInfo.id,
      'question.questionId': curQuestionInfo.questionId,
    }).then(
      () => {
        saves.current[at]!.state = 'ok';
        if (owned.alive && !laterSaveStands(states(), at)) {
          setAnswer(shown);
        }
      },
      failure => {
        saves.current[at]!.state = 'failed';
        logger.log('saving the answer failed', failure);
        toastFailure(failure);
        if (!owned.alive || laterSaveStands(states(), at)) {
          return;
        }
        const held = saves.current[lastAcknowledged(states(), at)];
        if (held) {
          setAnswer(held.shown);
        } else {
          undo();
        }
      },
    );
  };

  const _changeAnswer = (value: string) => {
    const outcome = tapOption(curQuestionInfo, {curSelect, isConfirm}, value);
    if (outcome.kind === 'choose') {
      setAnswer({curSelect: outcome.curSelect, isConfirm});
    } else if (outcome.kind === 'save') {
      const shown = {curSelect: outcome.curSelect, isConfirm};
      setAnswer(shown);
      _saveAnswer(outcome.curSelect, shown, () => setAnswer(now => ({...now, curSelect: ''})));
    }
  };

  const _confirmChange = () => {
    if (curSelect === '') {
      CommonUtil.toastFail('请选择答案');
      return;
    }
    const shown = {curSelect, isConfirm: true};
    setAnswer(shown);
    _saveAnswer(curSelect, shown, () => setAnswer(now => ({...now, isConfirm: false})));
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
