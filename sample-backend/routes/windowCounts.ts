// Events counted per key over a sliding window of time, for rate limits. Keys whose
// events have all run out are dropped as the counts are read.
export function windowCounts(windowMs: number) {
  const times = new Map<string, number[]>();
  let lastSweep = 0;
  function recent(key: string, now: number): number[] {
    if (now - lastSweep > windowMs) {
      lastSweep = now;
      for (const [held, at] of times) {
        if (at.every(time => now - time >= windowMs)) {
          times.delete(held);
        }
      }
    }
    const kept = (times.get(key) ?? []).filter(time => now - time < windowMs);
    if (kept.length > 0) {
      times.set(key, kept);
    } else {
      times.delete(key);
    }
    return kept;
  }
  return {
    count: (key: string, now: number) => recent(key, now).length,
    // the first of the events still counted, if any
    first: (key: string, now: number) => recent(key, now)[0],
    add(key: string, now: number): void {
      times.set(key, [...recent(key, now), now]);
    },
    clear(key?: string): void {
      if (key === undefined) {
        times.clear();
      } else {
        times.delete(key);
      }
    },
  };
}
