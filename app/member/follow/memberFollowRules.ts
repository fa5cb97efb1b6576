import * as v from 'valibot';
import {countOf} from '../../base/api/schema';

// One system tag with the member's own mark: `state` 1 chosen, 0 not. A tag is
// drawn only with an id and a name; the id is sent back as it came.
export const SysTagRecord = v.object({id: v.union([v.string(), v.number()]), name: v.string(), state: countOf});
export type SysTagRecord = v.InferOutput<typeof SysTagRecord>;

// The save's body: the chosen tags in list order, sent as a JSON list.
export type MemberTagForm = {tagId: SysTagRecord['id']; tagName: string}[];

// A tap flips a tag between 0 and 1; a tag marked anything else stays as it is.
export function toggleTag(tags: readonly SysTagRecord[], index: number): SysTagRecord[] {
  return tags.map((tag, at) => {
    if (at !== index || (tag.state !== 0 && tag.state !== 1)) {
      return tag;
    }
    return {...tag, state: tag.state === 1 ? 0 : 1};
  });
}

export function chosenTags(tags: readonly SysTagRecord[]): MemberTagForm {
  return tags.filter(tag => tag.state === 1).map(tag => ({tagId: tag.id, tagName: tag.name}));
}
