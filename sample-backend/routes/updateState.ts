export type UpdateOffer = {update: Record<string, unknown>; bytes: Buffer};

// The update the update service offers: tests set it; a normal run offers none.
export function createUpdateState() {
  const updates: {offer: UpdateOffer | null; reset(): void} = {
    offer: null,
    reset: () => {
      updates.offer = null;
    },
  };
  return updates;
}
