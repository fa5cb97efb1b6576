import {requestAnswer, type ReadAnswer} from '../../base/api/request';
import {orEmpty} from '../../base/api/schema';
import {QuestionBankStatRecord} from '../questionTypes';

const BankStat = orEmpty(QuestionBankStatRecord);

// The member's statistics of a bank; the whole answer, whose status the hub judges.
export const getQuestionBankById = (questionBankId: number): Promise<ReadAnswer<typeof BankStat>> =>
  requestAnswer('/question/bank/getQuestionBankById.htm', BankStat, {'item.id': questionBankId});
