import * as v from 'valibot';
import {shownOf} from '../../base/api/schema';

// A certificate as the lookup answers it, every field as text; anything but a record is none.
export const CertRecord = v.fallback(
  v.object({
    certNo: shownOf,
    name: shownOf,
    cardNo: shownOf,
    major: shownOf,
    skillLevel: shownOf,
    // year, month and day separated by "/"
    certDate: shownOf,
    imageUrl: shownOf,
  }),
  {},
);
export type CertRecord = v.InferOutput<typeof CertRecord>;

// The fields of the lookup, all four always sent.
export type CertQueryForm = {cardNoOrCertNo: string; cardNo: string; certNo: string; name: string};
