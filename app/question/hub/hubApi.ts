import {requestAnswer} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';
import type {QuestionBankStatRecord} from '../questionTypes';

// The member's statistics of a bank; the whole answer, whose status the hub judges.
export const getQuestionBankById = (questionBankId: number): Promise<ApiAnswer<QuestionBankStatRecord>> =>
  requestAnswer<QuestionBankStatRecord>('/question/bank/getQuestionBankById.htm', {'item.id': questionBankId});
