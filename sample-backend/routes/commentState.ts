import seed from '../fixtures/comments.json';

// 1 a course, 2 a question bank.
export type CommentType = 1 | 2;

export type StoredComment = {
  // the member who wrote it, or null for a seeded one
  memberId: string | null;
  name: string;
  // a picture of this backend ("teachers/teacher-1.png"), or a full address, or ""
  face: string;
  level: number;
  studyHour: number;
  time: string;
  content: string;
};

const keyOf = (type: CommentType, objectId: number) => `${type}:${objectId}`;

function seeded(): Map<string, StoredComment[]> {
  const byObject = new Map<string, StoredComment[]>();
  for (const entry of seed.comments) {
    const key = keyOf(entry.type as CommentType, entry.objectId);
    byObject.set(key, [
      ...(byObject.get(key) ?? []),
      {
        memberId: null,
        name: entry.name,
        face: entry.face,
        level: entry.level,
        studyHour: entry.studyHour,
        time: entry.time,
        content: entry.content,
      },
    ]);
  }
  return byObject;
}

// The ratings and comments of every course and question bank, newest first.
export function createCommentState() {
  let byObject = seeded();
  return {
    listOf: (type: CommentType, objectId: number): readonly StoredComment[] =>
      byObject.get(keyOf(type, objectId)) ?? [],
    add(type: CommentType, objectId: number, comment: StoredComment) {
      const key = keyOf(type, objectId);
      byObject.set(key, [comment, ...(byObject.get(key) ?? [])]);
    },
    reset() {
      byObject = seeded();
    },
  };
}
