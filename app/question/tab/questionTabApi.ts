import {listOf, request} from '../../base/api/request';
import {AppConstants} from '../../base/config/AppConstants';
import type {MemberQuestionBankRecord, QuestionBankItem} from '../questionTypes';
import {bankItemOf} from './questionTabRules';

// One page of the member's banks, from page 1, ready for the grid.
export const listMemberQuestionBanks = (page: number): Promise<QuestionBankItem[]> =>
  request<{data?: {resultList?: MemberQuestionBankRecord[]}}>(
    '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm',
    {'pageResult.currentPage': page, 'pageResult.pageSize': AppConstants.PAGE_SIZE},
  ).then(data =>
    listOf(data?.data?.resultList)
      .filter(record => record && typeof record === 'object')
      .map(bankItemOf),
  );
