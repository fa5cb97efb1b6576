import type {PracticePaperStartRecord} from '../paperApi';
import type {QuestionTypeGroupRecord} from '../questionTypes';

// The choice: the group's index and the type code within it.
export type PracticeChoice = {topicType: number; questionType: number};

// The first group is chosen at the start, with type 1 whatever it lists.
export const INITIAL_CHOICE: PracticeChoice = {topicType: 0, questionType: 1};

// A pill takes its group's first type; a group without types leaves the choice as it was.
export function chooseGroup(
  choice: PracticeChoice,
  groups: readonly QuestionTypeGroupRecord[],
  index: number,
): PracticeChoice {
  const first = groups[index]?.typeList[0];
  return first ? {topicType: index, questionType: first.type} : choice;
}

export const chooseType = (choice: PracticeChoice, type: number): PracticeChoice => ({...choice, questionType: type});

// The header picture's shift and scale for a scroll offset, with `height` the
// picture's and `statusBar` the strip that stays in view when scrolled away.
export type ParallaxRanges = {inputRange: number[]; shift: number[]; scale: number[]};

export function parallaxRanges(height: number, statusBar: number): ParallaxRanges {
  const points: [number, number, number][] = [
    [-height, height / 2, 2],
    [0, 0, 1],
    [height - statusBar, -(height - statusBar), 1],
    [height, -(height - statusBar), 1],
  ];
  // without a status bar the last two points meet; one of them is enough
  const distinct = points.filter((point, index) => index === 0 || point[0] > points[index - 1]![0]);
  return {
    inputRange: distinct.map(point => point[0]),
    shift: distinct.map(point => point[1]),
    scale: distinct.map(point => point[2]),
  };
}

// The same interpolation as plain numbers: the first piece carries on above the
// top, and past the last point the picture stays where it is (the last piece is
// flat, but without a status bar it is a single point).
export function parallaxAt(y: number, height: number, statusBar: number): {shift: number; scale: number} {
  const {inputRange, shift, scale} = parallaxRanges(height, statusBar);
  const last = inputRange.length - 1;
  if (y >= inputRange[last]!) {
    return {shift: shift[last]!, scale: scale[last]!};
  }
  let piece = 0;
  while (piece < last - 1 && y > inputRange[piece + 1]!) {
    piece++;
  }
  const from = inputRange[piece]!;
  const to = inputRange[piece + 1]!;
  const at = (values: number[]) => values[piece]! + ((values[piece + 1]! - values[piece]!) * (y - from)) / (to - from);
  return {shift: at(shift), scale: at(scale)};
}

export type StartOutcome = {kind: 'start'; paperId: number; questionId: number} | {kind: 'failed'; message: string};

const idOf = (value: number | undefined): number | null => (value !== undefined && value > 0 ? value : null);

// A start answer leads to the practice only with both ids; without them there is no paper to show.
export function startOutcome(record: PracticePaperStartRecord, message: string | undefined): StartOutcome {
  const paperId = idOf(record.paperId);
  const questionId = idOf(record.questionId);
  if (paperId === null || questionId === null) {
    return {kind: 'failed', message: message || '试卷生成失败'};
  }
  return {kind: 'start', paperId, questionId};
}
