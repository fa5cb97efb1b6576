/*
 * Fetches one page of the member's banks and maps each raw record through `bankItemOf`, keeping
 * the other fields of the page as they came.
 */
import * as v from 'valibot';
import {request} from '../../base/api/request';
import {orEmpty, pageOf, type Page} from '../../base/api/schema';
import {AppConstants} from '../../base/config/AppConstants';
import {MemberQuestionBankRecord, type QuestionBankItem} from '../questionTypes';
import {bankItemOf} from './questionTabRules';

/**
 * The page sits two levels down, in `data.resultList`. The `then` below destructures straight to
 * it, so both levels have to exist once the reply is parsed.
 */
const BankPage = orEmpty(v.object({data: orEmpty(v.object({resultList: pageOf(MemberQuestionBankRecord)}))}));

// One page of the member's banks, from page 1, ready for the grid.
export const listMemberQuestionBanks = (page: number): Promise<Page<QuestionBankItem>> =>
  request('/member/question/bank/listMemberQuestionBankByConditionForPercent.htm', BankPage, {
    'pageResult.currentPage': page,
    'pageResult.pageSize': AppConstants.PAGE_SIZE,
  }).then(({data: {resultList}}) => ({...resultList, items: resultList.items.map(bankItemOf)}));
