/*
 * Keeps in memory which members own which question banks, over a catalogue read from a fixture.
 * Ownership is a set of bank ids per member, filled from the seed on creation and extended by
 * `give`. Free banks need no entry there: `owns` and `banksOf` let them through by their `isFree`
 * flag.
 */
import seed from '../fixtures/question-banks.json';

export type QuestionTypeEntry = {type: number; name: string};
export type QuestionTypeGroup = {name: string; typeList: QuestionTypeEntry[]};

export type SeedBank = {
  id: number;
  questionBankName: string;
  // a picture under /images/covers
  cover: string;
  price: number;
  isFree: number;
  content: string;
  questionTypeList: QuestionTypeGroup[];
};

export const BANKS: readonly SeedBank[] = seed.banks as SeedBank[];

export const bankOf = (id: number | undefined): SeedBank | undefined => BANKS.find(bank => bank.id === id);

// A free bank is every member's; a paid one is the member's once bought.
export function createQuestionState(seedOwners: Record<string, string[]> = seed.owners) {
  const owned = new Map<string, Set<number>>();

  function seedOwned() {
    for (const [bankId, memberIds] of Object.entries(seedOwners)) {
      // The seed lists members by bank, the map banks by member. Object keys are text, so without
      // `Number` a lookup by numeric id would miss.
      memberIds.forEach(memberId => give(memberId, Number(bankId)));
    }
  }

  function give(memberId: string, bankId: number) {
    const ids = owned.get(memberId) ?? new Set<number>();
    owned.set(memberId, ids);
    ids.add(bankId);
  }

  const bought = (memberId: string, bankId: number) => owned.get(memberId)?.has(bankId) ?? false;

  seedOwned();

  return {
    give,
    bought,
    owns(memberId: string | undefined, bankId: number): boolean {
      const bank = bankOf(bankId);
      // Without a member id even a free bank is not owned.
      return Boolean(memberId && bank && (bank.isFree === 1 || bought(memberId, bankId)));
    },
    // the member's banks in the catalogue's order
    banksOf(memberId: string): SeedBank[] {
      return BANKS.filter(bank => bank.isFree === 1 || bought(memberId, bank.id));
    },
    reset() {
      // Seeding only adds, so banks given since creation must be cleared first.
      owned.clear();
      seedOwned();
    },
  };
}
