export type WheelPull = {onPull(delta: number): void; onRelease(): void; isAtTop(): boolean};

const RELEASE_AFTER_MS = 180;

// In a browser a pull is also a wheel turned upwards past the top of the list:
// the turns add up to a pull, and the pull is let go once the wheel rests.
export function attachWheelPull(target: unknown, pull: WheelPull): () => void {
  const element = target as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') {
    return () => {};
  }
  let resting: ReturnType<typeof setTimeout> | null = null;
  let pulling = false;
  const onWheel = (event: WheelEvent) => {
    if (!pulling && (event.deltaY >= 0 || !pull.isAtTop())) {
      return;
    }
    pulling = true;
    event.preventDefault();
    pull.onPull(-event.deltaY);
    if (resting) {
      clearTimeout(resting);
    }
    resting = setTimeout(() => {
      pulling = false;
      pull.onRelease();
    }, RELEASE_AFTER_MS);
  };
  element.addEventListener('wheel', onWheel, {passive: false});
  return () => {
    element.removeEventListener('wheel', onWheel);
    if (resting) {
      clearTimeout(resting);
    }
  };
}
