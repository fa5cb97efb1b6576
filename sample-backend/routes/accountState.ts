import seedLetters from '../fixtures/letters.json';

export type Letter = {id: number; name: string; sendTime: string; read: boolean};

export const MAX_LETTER_PAGE = 1000;

const SEED: Record<string, Letter[]> = seedLetters;

const pad = (value: number) => String(value).padStart(2, '0');

function sendTimeOf(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

// Each member's letters, newest first, with their read marks.
export function createAccountState() {
  const letters = new Map<string, Letter[]>(); // member id -> letters, newest first

  function reset() {
    letters.clear();
    for (const [memberId, list] of Object.entries(SEED)) {
      letters.set(
        memberId,
        list.map(letter => ({...letter})),
      );
    }
  }
  reset();

  const lettersOf = (memberId: string): Letter[] => letters.get(memberId) ?? [];

  return {
    reset,
    unreadCount: (memberId: string): number => lettersOf(memberId).filter(letter => !letter.read).length,
    // A page of letters; the ones handed out count as read from then on.
    readPage(memberId: string, page: number, pageSize: number): Letter[] {
      const size = Math.min(Math.max(1, pageSize), MAX_LETTER_PAGE);
      const start = (Math.max(1, page) - 1) * size;
      const shown = lettersOf(memberId).slice(start, start + size);
      const copies = shown.map(letter => ({...letter}));
      shown.forEach(letter => {
        letter.read = true;
      });
      return copies;
    },
    // For measurements: replaces a member's letters by `count` unread ones, one a minute back from now.
    seedLetters(memberId: string, count: number, now = Date.now()) {
      letters.set(
        memberId,
        Array.from({length: count}, (_, index) => ({
          id: count - index,
          name: `第 ${count - index} 条通知：您报名的课程有新的学习安排，请及时查看课程表并按时参加。`,
          sendTime: sendTimeOf(new Date(now - index * 60_000)),
          read: false,
        })),
      );
    },
    forget(memberId: string) {
      letters.delete(memberId);
    },
  };
}
