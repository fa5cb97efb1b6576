// Wheel pulls exist only in the browser; on a phone the finger does it.
export type WheelPull = {onPull(delta: number): void; onRelease(): void; isAtTop(): boolean};

export function attachWheelPull(_target: unknown, _pull: WheelPull): () => void {
  return () => {};
}
