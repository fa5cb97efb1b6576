/*
 * Builds the buttons under the options from the page's place in the paper and the question's type,
 * and hands them to QuestionButtons. Previous and next ask the screen for another question,
 * confirm goes back to the answer area, and finish closes the paper on the server and then leaves
 * the screen.
 */
import React, {useRef} from 'react';
import {emitAppEvent} from '../../base/config/AppEvents';
import {NavigationService} from '../../base/navigation/NavigationService';
import {toastFailure} from '../../base/utils/failureToast';
import {useOwner} from '../../base/utils/owner';
import {finishPaper, type PracticeQuestionPageRecord} from './practiceApi';
import {practiceButtons} from './practiceRules';
import {QuestionButtons, type RowButton} from './QuestionButtons';

type Props = {
  dataInfo: PracticeQuestionPageRecord;
  paperId: number;
  getQuestion: (id: unknown) => void;
  confirmChange: () => void;
};

export function PracticeButtonRow({dataInfo, paperId, getQuestion, confirmChange}: Props) {
  const owned = useOwner();
  // One finish at a time: a second tap while it runs would close a second screen.
  const finishing = useRef(false);
  // Question 4 of 4 with type 3 gives an enabled previous button, a confirm button and finish in
  // place of next.
  const {prevEnabled, confirm, last} = practiceButtons(dataInfo, dataInfo.curQuestion.type);

  const _submitPaper = () => {
    if (finishing.current) {
      return;
    }
    finishing.current = true;
    owned.track(finishPaper(paperId)).then(
      () => {
        // Emitted only after the server has accepted the finish, and before this screen is left.
        emitAppEvent('GET_QUESTION_DETAIL');
        NavigationService.back();
      },
      failure => {
        // Lets the member tap finish again after a failure.
        finishing.current = false;
        toastFailure(failure);
      },
    );
  };

  const buttons: RowButton[] = [
    {label: '上一题', enabled: prevEnabled, onPress: () => getQuestion(dataInfo.prevId), testID: 'practice-prev'},
  ];
  if (confirm) {
    buttons.push({label: '确认', onPress: confirmChange, testID: 'practice-confirm'});
  }
  buttons.push(
    last === 'finish'
      ? {label: '完成', primary: true, onPress: _submitPaper, testID: 'practice-finish'}
      : {label: '下一题', onPress: () => getQuestion(dataInfo.nextId), testID: 'practice-next'},
  );
  return <QuestionButtons buttons={buttons} />;
}
