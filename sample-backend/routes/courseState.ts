// What members do with courses: their likes (member id -> liked course ids).
export function createCourseState() {
  const liked = new Map<string, Set<number>>();
  const likes = {
    has: (memberId: string, courseId: number) => liked.get(memberId)?.has(courseId) ?? false,
    count: (courseId: number) => [...liked.values()].filter(ids => ids.has(courseId)).length,
    toggle(memberId: string, courseId: number): boolean {
      const ids = liked.get(memberId) ?? new Set<number>();
      liked.set(memberId, ids);
      if (ids.delete(courseId)) {
        return false;
      }
      ids.add(courseId);
      return true;
    },
  };
  return {likes, reset: () => liked.clear()};
}
