import type {CertQueryForm} from './certTypes';

export const NO_CRITERION = '以上三个条件至少要输入一个';

// At least one criterion; texts are taken as typed, so blanks count as filled.
export const hasCriterion = (name: string, cardNo: string, certNo: string) =>
  name !== '' || cardNo !== '' || certNo !== '';

export const certQueryForm = (searchName: string, name: string, cardNo: string, certNo: string): CertQueryForm => ({
  cardNoOrCertNo: searchName,
  cardNo,
  certNo,
  name,
});

// Only the upper-case status says nothing was found; "warn" is a plain success.
export const isNothingFound = (status: unknown) => status === 'WARN';

// Year, month and day of "2019/6/15", each the text between the slashes.
export function certDateParts(certDate: string | undefined): {year: string; month: string; day: string} {
  const [year = '', month = '', day = ''] = (certDate ?? '').split('/');
  return {year, month, day};
}

export type CertPlace = {left: number; top: number};

// Where each value stands on the certificate, from its top-left corner, for a window `w` wide.
export function certPlaces(w: number) {
  const at = (left: number, top: number): CertPlace => ({left: left * w, top: top * w});
  return {
    picture: {width: w, height: 1.35 * w},
    photo: {...at(0.17, 0.38), width: 0.18 * w, height: 0.215 * w},
    certNo: at(0.72, 0.145),
    name: at(0.6, 0.37),
    cardNo: at(0.6, 0.435),
    major: at(0.6, 0.505),
    skillLevel: at(0.6, 0.565),
    year: at(0.44, 1.097),
    month: at(0.527, 1.097),
    day: at(0.585, 1.097),
  };
}
