import type {FastifyRequest} from 'fastify';
import type {RouteModule} from '../context';
import type {Envelope} from '../envelope';
import type {Member} from '../state';
import {idField, paging, pictureBase, wholeField} from './fields';
import {bankOf, type SeedBank} from './questionState';

// This area answers its successes in capitals, as the app's bank screens demand;
// failures stay as everywhere else.
const ok = (data: unknown = {}, message = ''): Envelope => ({status: 'SUCCESS', data, message});
const refuse = (message: string): Envelope => ({status: 'error', message});

export const NOT_OWNED = '您还没有购买该题库';

const coverOf = (bank: SeedBank, request: FastifyRequest) => `${pictureBase(request)}/covers/${bank.cover}`;

// Question banks: the member's banks with their progress, a bank's detail, its
// practice statistics and the start of a practice paper. Everything past the
// detail is for the bank's owners only.
export const questionRoutes: RouteModule = ({state, open, member}) => {
  const banks = state.question;

  member('POST', '/member/question/bank/listMemberQuestionBankByConditionForPercent.htm', (request, signedIn) => {
    const {page, size, slice} = paging(request, 'pageResult.', 50);
    const all = banks.banksOf(signedIn.id);
    const resultList = slice(all).map(bank => ({
      questionBankId: bank.id,
      questionBankName: bank.questionBankName,
      questionBankImage: coverOf(bank, request),
      questBankIsFree: bank.isFree === 1 ? '免费' : '',
      percent: state.practice.percentFor(signedIn.id, bank.id),
    }));
    return ok({data: {resultList, totalCount: all.length, currentPage: page, pageSize: size}});
  });

  open('POST', '/question/bank/questionBankDetail.htm', (request, signedIn) => {
    const bank = bankOf(idField(request, 'item.id'));
    if (!bank) {
      return refuse('题库不存在');
    }
    return ok({
      id: bank.id,
      questionBankName: bank.questionBankName,
      imageThumb: coverOf(bank, request),
      content: bank.content,
      price: bank.price,
      memberBur: banks.owns(signedIn?.id, bank.id),
      questionTypeList: bank.questionTypeList,
    });
  });

  // The bank's owner only; another member's or a guest's call learns nothing.
  function ownedBank(request: FastifyRequest, name: string, signedIn: Member): SeedBank | string {
    const bank = bankOf(idField(request, name));
    if (!bank) {
      return '题库不存在';
    }
    return banks.owns(signedIn.id, bank.id) ? bank : NOT_OWNED;
  }

  member('POST', '/question/bank/getQuestionBankById.htm', (request, signedIn) => {
    const bank = ownedBank(request, 'item.id', signedIn);
    if (typeof bank === 'string') {
      return refuse(bank);
    }
    return ok(state.practice.statsFor(signedIn.id, bank.id));
  });

  // The bank screen sends this on every load, for banks the member does not own
  // too: they get a plain "nothing to practise" without a paper, so browsing a
  // bank never shows a failure. The chooser's start of an owned bank gets its paper.
  member('POST', '/member/review/paper/start.htm', (request, signedIn) => {
    const bank = bankOf(idField(request, 'questionBankId'));
    if (!bank) {
      return refuse('题库不存在');
    }
    if (!banks.owns(signedIn.id, bank.id)) {
      return ok({}, NOT_OWNED);
    }
    const questionType = wholeField(request, 'questionType');
    const topicType = wholeField(request, 'topicType');
    if (questionType === undefined || topicType === undefined) {
      return refuse('参数错误');
    }
    const started = state.practice.startPaper(signedIn.id, bank.id, questionType, topicType);
    return typeof started === 'string' ? refuse(started) : ok(started);
  });
};
