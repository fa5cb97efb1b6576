import {randomBytes} from 'node:crypto';
import seedMembers from '../fixtures/members.json';
import seedTags from '../fixtures/interest-tags.json';

export type SysTag = {id: number; name: string};
export type FaceType = 'image/jpeg' | 'image/png';
export type StoredFace = {bytes: Buffer; type: FaceType};

const TAGS: readonly SysTag[] = seedTags;

// Each member's interest tags and uploaded avatars. A picture is served under a
// long random name, since an image element cannot send the member's token.
export function createMemberState() {
  const chosenTags = new Map<string, number[]>(); // member id -> chosen tag ids, in list order
  const faces = new Map<string, StoredFace>(); // picture name -> picture
  const faceOfMember = new Map<string, string>(); // member id -> the name of its current picture

  function reset() {
    chosenTags.clear();
    faces.clear();
    faceOfMember.clear();
    for (const member of seedMembers as {id: string; tagIds?: number[]}[]) {
      if (member.tagIds) {
        chosenTags.set(member.id, [...member.tagIds]);
      }
    }
  }
  reset();

  return {
    reset,
    tags: (): readonly SysTag[] => TAGS,
    isTag: (id: number) => TAGS.some(tag => tag.id === id),
    chosenTagsOf: (memberId: string | undefined): number[] => (memberId ? chosenTags.get(memberId) ?? [] : []),
    chooseTags(memberId: string, ids: number[]) {
      const wanted = new Set(ids);
      chosenTags.set(
        memberId,
        TAGS.filter(tag => wanted.has(tag.id)).map(tag => tag.id),
      );
    },
    // Keeps the member's new picture and lets its previous one go; gives the new name.
    saveFace(memberId: string, face: StoredFace): string {
      const previous = faceOfMember.get(memberId);
      if (previous) {
        faces.delete(previous);
      }
      const name = `${randomBytes(16).toString('hex')}.${face.type === 'image/png' ? 'png' : 'jpg'}`;
      faces.set(name, face);
      faceOfMember.set(memberId, name);
      return name;
    },
    face: (name: string): StoredFace | undefined => faces.get(name),
    faceNameOf: (memberId: string): string | undefined => faceOfMember.get(memberId),
  };
}

export type MemberState = ReturnType<typeof createMemberState>;
