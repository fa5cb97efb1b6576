// Timers a component owns: a step runs only while the owner lives, and every
// pending timer is cleared when it goes.
export function ownedTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;
  return {
    later(ms: number, step: () => void): void {
      const timer = setTimeout(() => {
        pending.delete(timer);
        if (alive) {
          step();
        }
      }, ms);
      pending.add(timer);
    },
    stop(): void {
      alive = false;
      pending.forEach(clearTimeout);
      pending.clear();
    },
    get alive(): boolean {
      return alive;
    },
  };
}
