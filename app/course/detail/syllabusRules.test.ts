/*
 * Checks the syllabus rules with small tables: who may play a video, how a chapter lock looks and
 * acts, what follows a finished video, and the texts of a syllabus row. The rules are pure
 * functions, so the cases need no setup and share only constant records.
 */
import {
  chapterEndStep,
  chapterTestAfter,
  firstVideoOf,
  playAccessCode,
  refusesPlay,
  rowNumber,
  showsLockLabel,
  videoBadge,
  videoMinutesText,
  type SyllabusChapter,
} from './syllabusRules';

const freeVideo = {id: 1, aliId: 'a1', isFree: 1};
const paidVideo = {id: 2, aliId: 'a2', isFree: 0};

describe('play access', () => {
  // The columns are case name, video, course, isLogin and expected code. Codes are written as
  // plain numbers, so renumbering CanPlayCode breaks these rows. Several rows pin the order of the
  // checks: the video without aliId is free and owned, yet gives 2 because that check comes before
  // the others.
  it.each([
    ['no video', null, {have: true}, true, 1],
    ['a video without aliId, even free and owned', {id: 3, aliId: '', isFree: 1}, {have: true}, true, 2],
    ['a guest on a free video', freeVideo, {have: true}, false, 3],
    ['a member on a free video', freeVideo, {have: false}, true, 0],
    ['a member owning the course', paidVideo, {have: true}, true, 0],
    ['a member owning it as a number', paidVideo, {have: 1}, true, 0],
    ['a member not owning a paid video', paidVideo, {have: false}, true, 4],
    ['a course-level free flag does not count', paidVideo, {have: false, isFree: 1}, true, 4],
    ['no course record', paidVideo, null, true, 4],
  ])('%s gives %s', (_, video, course, isLogin, code) => {
    expect(playAccessCode(video, course, isLogin)).toBe(code);
  });
});

describe('chapter locks', () => {
  it.each([
    [0, false, false],
    [1, true, true],
    [2, true, false],
    [undefined, true, false],
    [null, true, false],
  ])('isUnlock %s: label %s, refused %s', (isUnlock, label, refused) => {
    const chapter: SyllabusChapter = {id: 1, isUnlock};
    expect(showsLockLabel(chapter)).toBe(label);
    expect(refusesPlay(chapter)).toBe(refused);
  });
});

describe('chapter end', () => {
  const v = (id: number) => ({id, aliId: `a${id}`, isFree: 0});
  // Chapter 20 has a bank and an exam, chapter 30 a bank only, chapters 10 and 40 neither; the
  // tables below rely on these differences.
  const chapters: SyllabusChapter[] = [
    {id: 10, courseVideoList: [v(1), v(2)]},
    {id: 20, questionBankId: 5, examId: 9, courseVideoList: [v(3)]},
    {id: 30, questionBankId: 6, courseVideoList: [v(4)]},
    {id: 40, courseVideoList: [v(5), v(6)]},
  ];

  // Only questionBankId chooses between reset and circle. Video 4 ends a chapter without an exam
  // and still gives reset, while the unknown id 99 finds no chapter, so no bank is ever read and
  // it loops.
  it.each([
    ['a video with one after it', 1, {kind: 'next', video: v(2)}],
    ['the last video without a bank loops, never runs into the next chapter', 2, {kind: 'circle'}],
    ['the last video of a chapter with bank and exam stays', 3, {kind: 'reset'}],
    ['the last video of a chapter with a bank but no exam stays', 4, {kind: 'reset'}],
    ['the next video inside a later chapter', 5, {kind: 'next', video: v(6)}],
    ['a video not in the list loops', 99, {kind: 'circle'}],
  ])('%s', (_, videoId, step) => {
    expect(chapterEndStep(chapters, videoId)).toEqual(step);
  });

  // Here examId decides and the bank does not count. Spreading an empty `extra` leaves
  // pracPapersList undefined, which gives null before a chapter is looked up; an empty list is
  // enough to pass.
  it.each([
    ['the last video of a chapter with an exam', {pracPapersList: []}, 3, {examId: 9, curSyllabusId: 20}],
    ['a record without practice papers', {}, 3, null],
    ['a chapter with a bank but no exam', {pracPapersList: []}, 4, null],
    ['a video that is not its chapter’s last', {pracPapersList: []}, 1, null],
  ])('the chapter test after %s', (_, extra, videoId, test) => {
    expect(chapterTestAfter({courseSyllabusList: chapters, ...extra}, videoId)).toEqual(test);
  });
});

describe('syllabus rows', () => {
  it('takes the first video of the first chapter only', () => {
    // toBe compares identity: the rule hands back the record itself, not a copy.
    expect(firstVideoOf({courseSyllabusList: [{courseVideoList: [freeVideo, paidVideo]}]})).toBe(freeVideo);
    expect(firstVideoOf({courseSyllabusList: [{courseVideoList: []}, {courseVideoList: [paidVideo]}]})).toBeNull();
    expect(firstVideoOf({})).toBeNull();
  });

  it.each([
    [0, '01.'],
    [8, '09.'],
    [9, '10.'],
  ])('row %s is numbered %s', (index, text) => expect(rowNumber(index)).toBe(text));

  // Minutes are rounded down: 61 / 60 gives 1 and 59 / 60 gives 0. A missing value turns into NaN
  // and then 0.
  it.each([
    [59, '0min'],
    [61, '1min'],
    [undefined, '0min'],
  ])('%s seconds show as %s', (seconds, text) => expect(videoMinutesText(seconds)).toBe(text));

  // A missing aliId wins over the free flag, as the last row shows.
  it.each([
    [{aliId: 'x', isFree: 1}, '试看'],
    [{aliId: 'x', isFree: 0}, null],
    [{aliId: '', isFree: 1}, '等待'],
  ])('badge of %j', (video, badge) => expect(videoBadge(video)).toBe(badge));
});
