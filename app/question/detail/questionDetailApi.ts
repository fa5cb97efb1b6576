import * as v from 'valibot';
import {requestAnswer, type ReadAnswer} from '../../base/api/request';
import {QuestionBankRecord} from '../questionTypes';

const BankDetail = v.nullish(QuestionBankRecord);

// A bank's detail; the whole answer, whose status the screen judges. An answer
// without data has no record.
export const getQuestionBankDetail = (questionBankId: number): Promise<ReadAnswer<typeof BankDetail>> =>
  requestAnswer('/question/bank/questionBankDetail.htm', BankDetail, {'item.id': questionBankId});
