/*
 * Keeps class data in memory: fixed records from the seed, one release value, and a Map with one
 * enrolment per member and class. The closures returned by createClassesState share that state,
 * which starts from the seed and returns to it on reset.
 */
import seed from '../fixtures/classes.json';

export type ClassSeed = (typeof seed.classes)[number];

export type Enrolment = {
  state: number;
  name: string;
  sex: string;
  mobile: string;
  email: string;
  remark: string;
  // hours accrued in the class
  hours: number;
};

// Classes are fixed; the release switch and every member's enrolments are state.
export function createClassesState() {
  let release = seed.release;
  const enrolments = new Map<string, Enrolment>();
  const keyOf = (memberId: string, classesId: number) => `${memberId}:${classesId}`;

  function seedEnrolments() {
    for (const {memberId, classesId, ...enrolment} of seed.enrolments) {
      enrolments.set(keyOf(memberId, classesId), enrolment);
    }
  }
  seedEnrolments();

  return {
    classById: (id: number): ClassSeed | undefined => seed.classes.find(entry => entry.id === id),
    release: () => release,
    setRelease(value: number) {
      release = value;
    },
    enrolmentOf: (memberId: string, classesId: number) => enrolments.get(keyOf(memberId, classesId)),
    enrol(memberId: string, classesId: number, enrolment: Enrolment) {
      enrolments.set(keyOf(memberId, classesId), enrolment);
    },
    // the seats taken before this run, and every enrolment made since
    enrolledCount(classesId: number): number {
      const taken = seed.classes.find(entry => entry.id === classesId)?.seatsTaken ?? 0;
      const seeded = seed.enrolments.filter(entry => entry.classesId === classesId).length;
      // The colon keeps ids apart: ':1' matches the key 'm:1' but not 'm:11'.
      const now = [...enrolments.keys()].filter(key => key.endsWith(`:${classesId}`)).length;
      // Seeded enrolments are in the Map too, so they are subtracted from seatsTaken: 48 taken, 2
      // seeded and 3 in the Map give 49.
      return taken - seeded + now;
    },
    // Refills the same Map, so references handed out earlier stay current.
    reset() {
      release = seed.release;
      enrolments.clear();
      seedEnrolments();
    },
  };
}
