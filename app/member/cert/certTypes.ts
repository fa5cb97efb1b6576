// A certificate as the lookup answers it.
export type CertRecord = {
  certNo?: string;
  name?: string;
  cardNo?: string;
  major?: string;
  skillLevel?: string;
  // year, month and day separated by "/"
  certDate?: string;
  imageUrl?: string;
};

// The fields of the lookup, all four always sent.
export type CertQueryForm = {cardNoOrCertNo: string; cardNo: string; certNo: string; name: string};
