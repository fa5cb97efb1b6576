import type {FastifyRequest} from 'fastify';
import {field, type RouteModule} from '../context';
import {failure, success, type Envelope} from '../envelope';
import seed from '../fixtures/courses.json';
import banks from '../fixtures/question-banks.json';
import type {Member} from '../state';
import {courseListItem, courseSaleOf} from './course';
import {paging, pictureBase} from './fields';
import {shopCatalogue} from './shopState';

type SeedCourse = (typeof seed.courses)[number] & {studentsNum?: number; likedNum?: number};

const SHOP_BANNER_ID = '6';

// A whole number from a form part; '' when the part is absent, NaN when it is not a whole number.
function wholeField(request: FastifyRequest, name: string): number | '' {
  const text = field(request, name);
  if (text === '') {
    return '';
  }
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

// A course without a record of its own is a video course, as the course route lays it out.
const courseTypeOf = (courseId: number) => seed.details.find(detail => detail.id === courseId)?.courseType ?? 2;

// The price groups of the filter: 1 free, then four ranges of the paid courses.
const PRICE_RANGES: Record<number, (sale: {price: number; isFree: number}) => boolean> = {
  1: sale => sale.isFree === 1 || sale.price === 0,
  2: sale => sale.isFree !== 1 && sale.price > 0 && sale.price < 50,
  3: sale => sale.isFree !== 1 && sale.price >= 50 && sale.price < 100,
  4: sale => sale.isFree !== 1 && sale.price >= 100 && sale.price < 500,
  5: sale => sale.isFree !== 1 && sale.price >= 500,
};

// Course types of the filter: 1 video, 2 picture and text (any course that is not a video).
const COURSE_TYPES: Record<number, (courseType: number) => boolean> = {
  1: courseType => courseType === 2,
  2: courseType => courseType !== 2,
};

// Orders of the filter, each a comparison; ties keep the catalogue's order.
function orderBy(interval: number, likedNum: (course: SeedCourse) => number) {
  switch (interval) {
    case 1:
      return (a: SeedCourse, b: SeedCourse) => likedNum(b) - likedNum(a);
    case 2:
      // later ids were published later
      return (a: SeedCourse, b: SeedCourse) => b.id - a.id;
    case 3:
      return (a: SeedCourse, b: SeedCourse) => (b.studentsNum ?? 0) - (a.studentsNum ?? 0);
    default:
      return undefined;
  }
}

// The Shop tab's banner, system tags and goods by tag, and the course list with
// its filter and name search. Everything here is open to guests.
export const shopRoutes: RouteModule = ({state, open}) => {
  const courses = seed.courses as SeedCourse[];
  const likesOf = (signedIn: Member | undefined) => ({
    count: (id: number) => (courses.find(course => course.id === id)?.likedNum ?? 0) + state.course.likes.count(id),
    liked: (id: number) => (signedIn ? state.course.likes.has(signedIn.id, id) : false),
  });

  open('POST', '/cms/article/listCoursePhoto.htm', request => {
    if (field(request, 'item.id') !== SHOP_BANNER_ID) {
      return success({cmsAdvPhotoList: []});
    }
    const base = pictureBase(request);
    return success({
      cmsAdvPhotoList: shopCatalogue.banners.map(slide => ({id: slide.id, path: `${base}/shop/${slide.picture}`})),
    });
  });

  open('POST', '/sys/tag/listSysTagByPage.htm', () => {
    const resultList = shopCatalogue.tags.map(tag => ({id: tag.id, name: tag.name}));
    return success({resultList, totalCount: resultList.length});
  });

  // A tag's question banks; without a tag, every bank.
  open('POST', '/question/bank/listQuestionBankByPage.htm', request => {
    const typeId = wholeField(request, 'condition.typeId');
    if (Number.isNaN(typeId)) {
      return failure('分类有误');
    }
    const ids = typeId === '' ? banks.banks.map(bank => bank.id) : shopCatalogue.banksOfTag(typeId);
    const listed = banks.banks.filter(bank => ids.includes(bank.id));
    const {page, size, slice} = paging(request);
    const base = pictureBase(request);
    const resultList = slice(listed).map(bank => ({
      id: bank.id,
      name: bank.questionBankName,
      imageThumb: `${base}/covers/${bank.cover}`,
      isFree: bank.isFree,
      price: bank.price,
      studentsNum: shopCatalogue.learnersOfBank(bank.id),
    }));
    return success({data: {resultList, totalCount: listed.length, currentPage: page, pageSize: size}});
  });

  // The filtered and ordered course list. The name is matched as plain text.
  open('POST', '/course/listCourseByPageForOrderBy.htm', (request, signedIn): Envelope => {
    const condition = (name: string, allowed: number) => {
      const value = wholeField(request, `condition.${name}`);
      return value === '' ? 0 : value >= 1 && value <= allowed ? value : Number.NaN;
    };
    const interval = condition('interval', 3);
    const sortByType = condition('sortByType', 5);
    const courseType = condition('courseType', 2);
    if ([interval, sortByType, courseType].some(Number.isNaN)) {
      return failure('筛选条件有误');
    }
    const name = field(request, 'condition.name');
    const likes = likesOf(signedIn);
    let listed = courses.filter(course => {
      const sale = courseSaleOf(course.id);
      return (
        sale !== undefined &&
        (name === '' || course.name.includes(name)) &&
        (sortByType === 0 || PRICE_RANGES[sortByType]!(sale)) &&
        (courseType === 0 || COURSE_TYPES[courseType]!(courseTypeOf(course.id)))
      );
    });
    const compare = orderBy(interval, course => likes.count(course.id));
    if (compare) {
      listed = [...listed].sort(compare);
    }
    const {page, slice} = paging(request);
    const result = slice(listed).map(course => courseListItem(course, request, likes));
    return success({result, totalCount: listed.length, currentPage: page});
  });
};
