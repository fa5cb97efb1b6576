import type {QuestionTypeGroupRecord} from '../questionTypes';

// The choice: the group's index and the type code within it.
export type PracticeChoice = {topicType: number; questionType: number};

// The first group is chosen at the start, with type 1 whatever it lists.
export const INITIAL_CHOICE: PracticeChoice = {topicType: 0, questionType: 1};

// Only the groups that can be drawn: a record with a name and a list of types.
export function groupsOf(list: unknown): QuestionTypeGroupRecord[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((group): group is QuestionTypeGroupRecord => Boolean(group) && typeof group === 'object')
    .map(group => ({
      name: typeof group.name === 'string' ? group.name : '',
      typeList: Array.isArray(group.typeList)
        ? group.typeList.filter(entry => entry && typeof entry === 'object' && typeof entry.type === 'number')
        : [],
    }));
}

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
// picture's and `statusBar` the strip that stays in view when scrolled away, as
// `Animated.Value.interpolate` takes them: pulled down it keeps growing, scrolled
// away it keeps its last place.
type OffsetInterpolation = {
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: 'extend';
  extrapolateRight: 'clamp';
};
export type ParallaxRanges = {shift: OffsetInterpolation; scale: OffsetInterpolation};

export function parallaxRanges(height: number, statusBar: number): ParallaxRanges {
  const points: [number, number, number][] = [
    [-height, height / 2, 2],
    [0, 0, 1],
    [height - statusBar, -(height - statusBar), 1],
    [height, -(height - statusBar), 1],
  ];
  // without a status bar the last two points meet; one of them is enough
  const distinct = points.filter((point, index) => index === 0 || point[0] > points[index - 1]![0]);
  const inputRange = distinct.map(point => point[0]);
  const ends = {extrapolateLeft: 'extend', extrapolateRight: 'clamp'} as const;
  return {
    shift: {inputRange, outputRange: distinct.map(point => point[1]), ...ends},
    scale: {inputRange, outputRange: distinct.map(point => point[2]), ...ends},
  };
}

export type StartOutcome = {kind: 'start'; paperId: number; questionId: number} | {kind: 'failed'; message: string};

const idOf = (value: unknown): number | null => {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) && parsed > 0 ? parsed : null;
};

// A start answer leads to the practice only with both ids; without them there is no paper to show.
export function startOutcome(data: unknown, message: string | undefined): StartOutcome {
  const record = (data && typeof data === 'object' ? data : {}) as {paperId?: unknown; questionId?: unknown};
  const paperId = idOf(record.paperId);
  const questionId = idOf(record.questionId);
  if (paperId === null || questionId === null) {
    return {kind: 'failed', message: message || '试卷生成失败'};
  }
  return {kind: 'start', paperId, questionId};
}
