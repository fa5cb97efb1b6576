/**
 * @jest-environment node
 */
import seed from './fixtures/courses.json';
import {testBackend} from './testBackend';
import {testDevice} from './testDevice';

/**
 * Called at module level so that its hooks cover every test here. The state is reset before each
 * test, and reading the backend before it has started throws, so use it only inside test bodies.
 */
const backend = testBackend();

/**
 * Each call makes a new device with its own token and no phone, so the requests run without a
 * signed-in member.
 */
const guest = async () => (await testDevice(backend)).post;

type Item = {id: number; name: string; price: number; isFree: number; studentsNum?: number; imageThumb: string};

describe('shop banner and tags', () => {
  it('hands out the shop slides for advert 6 only', async () => {
    const post = await guest();
    const slides = (await post('/cms/article/listCoursePhoto.htm', {'item.id': 6})).data.cmsAdvPhotoList;
    expect(slides.length).toBeGreaterThan(1);
    // The server listens on whichever port was free, so the pattern accepts any port but pins the
    // host and folder.
    slides.forEach((slide: {path: string}) => expect(slide.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/shop\//));
    expect((await post('/cms/article/listCoursePhoto.htm', {'item.id': 1})).data.cmsAdvPhotoList).toEqual([]);
  });

  it('lists the system tags with their ids and names', async () => {
    const tags = (await (await guest())('/sys/tag/listSysTagByPage.htm')).data.resultList;
    expect(tags.length).toBeGreaterThan(2);
    tags.forEach((tag: {id: unknown; name: unknown}) => {
      expect(typeof tag.id).toBe('number');
      expect(typeof tag.name).toBe('string');
    });
  });
});

describe('goods by tag', () => {
  it("gives a tag's courses with the prices their records have", async () => {
    const post = await guest();
    const items: Item[] = (await post('/course/listCourseByPage.htm', {'condition.tagId': 1})).data.result;
    // The order counts as well as the ids, because toEqual compares the arrays position by
    // position.
    expect(items.map(item => item.id)).toEqual([1001, 1002, 1009, 1019]);
    for (const item of items) {
      const record = (await post('/course/getCourseById.htm', {'condition.id': item.id})).data;
      // Comparing with the single-course answer, rather than fixed numbers, catches a list whose
      // prices drift from the course records.
      expect({price: item.price, isFree: item.isFree}).toEqual({price: record.price, isFree: record.isFree});
    }
  });

  it.each([
    ['a tag without goods', {'condition.tagId': 6}, 0],
    ['no such tag', {'condition.tagId': 99}, 0],
  ])('for %s the bank list is as the tag sells', async (_, form, length) => {
    // The bank route takes the tag under another field name, so the row's tag id is sent as its
    // type id.
    const answer = await (
      await guest()
    )('/question/bank/listQuestionBankByPage.htm', {
      'condition.typeId': form['condition.tagId'],
    });
    expect(answer.data.data.resultList).toHaveLength(length);
  });

  it("gives a tag's question banks with the fields the grid shows", async () => {
    const answer = await (await guest())('/question/bank/listQuestionBankByPage.htm', {'condition.typeId': 8});
    expect(answer.status).toBe('success');
    const items: Item[] = answer.data.data.resultList;
    expect(items.map(item => item.id)).toEqual([2003, 2008, 2010]);
    // Defined fields beyond these six would fail toEqual, so a field added to the list answer must
    // be added here too.
    expect(items[0]).toEqual({
      id: 2003,
      name: '安全生产常识题库',
      imageThumb: expect.stringMatching(/\/images\/covers\/bank-03\.png$/),
      isFree: 1,
      price: 0,
      studentsNum: expect.any(Number),
    });
  });

  it('refuses a tag that is not a number', async () => {
    // The value starts with a digit, so a lenient parse such as parseInt would read tag 1 and
    // succeed. The refusal shows that the whole text has to be a number.
    const answer = await (await guest())('/question/bank/listQuestionBankByPage.htm', {'condition.typeId': '1 or 1=1'});
    expect(answer.status).toBe('error');
  });
});

describe('ordered course list', () => {
  // The form is spread last, so a test can override the default page or size, and a bad value in
  // it is the only thing that differs from a good request.
  const list = async (form: Record<string, string | number>) => {
    const answer = await (
      await guest()
    )('/course/listCourseByPageForOrderBy.htm', {
      'pageResult.currentPage': 1,
      'pageResult.pageSize': 100,
      ...form,
    });
    return answer;
  };
  const ids = async (form: Record<string, string | number>) =>
    ((await list(form)).data.result as Item[]).map(item => item.id);

  it('pages through every course without conditions', async () => {
    const first = await (
      await guest()
    )('/course/listCourseByPageForOrderBy.htm', {
      'pageResult.currentPage': 3,
      'pageResult.pageSize': 10,
    });
    // Page 3 at ten a page starts after 20 courses, so 24 courses would leave 4. The sum holds for
    // 20 to 30 seeded courses; beyond that the page stays at 10.
    expect(first.data.result).toHaveLength(seed.courses.length - 20);
  });

  // Conditions combine: free courses are 1002, 1003 and 1005, the first two are picture and text,
  // so free videos leave 1005. A name of spaces finds nothing instead of everything, and a percent
  // sign is plain text, not a wildcard.
  it.each([
    ['free courses', {'condition.sortByType': 1}, [1002, 1003, 1005]],
    ['¥100-500', {'condition.sortByType': 4}, [1004]],
    ['¥500 and more', {'condition.sortByType': 5}, []],
    ['picture and text', {'condition.courseType': 2}, [1002, 1003]],
    ['free videos', {'condition.sortByType': 1, 'condition.courseType': 1}, [1005]],
    ['a name', {'condition.name': '热'}, [1006, 1009, 1013]],
    ['a name of spaces', {'condition.name': '  '}, []],
    ['a name with pattern characters', {'condition.name': '%'}, []],
  ])('filters %s', async (_, form, expected) => {
    expect(await ids(form)).toEqual(expected);
  });

  it('orders by learners and by publication', async () => {
    const byLearners = (await list({'condition.interval': 3})).data.result as Item[];
    const counts = byLearners.map(item => item.studentsNum ?? 0);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Courses with equal counts may come in either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const newest = await ids({'condition.interval': 2});
    expect(newest[0]).toBe(1024);
  });

  it.each([
    ['a sort out of range', {'condition.interval': 4}],
    ['a price that is not a number', {'condition.sortByType': 'x'}],
  ])('refuses %s', async (_, form) => {
    expect((await list(form)).status).toBe('error');
  });
});
