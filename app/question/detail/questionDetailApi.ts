import {requestAnswer} from '../../base/api/request';
import type {ApiAnswer} from '../../base/api/types';
import type {QuestionBankRecord} from '../questionTypes';

// A bank's detail; the whole answer, whose status the screen judges.
export const getQuestionBankDetail = (questionBankId: number): Promise<ApiAnswer<QuestionBankRecord>> =>
  requestAnswer<QuestionBankRecord>('/question/bank/questionBankDetail.htm', {'item.id': questionBankId});
