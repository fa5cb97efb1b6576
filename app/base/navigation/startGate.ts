// Work that may wait until the first screen has something to show: the tabs other
// than Home are made at start, but their modules and first requests go once the
// Home tab has drawn its first course card, a tab is pressed, or a short while has
// passed, whichever comes first, so they never stand in the way of the first card.
const LATEST_MS = 1500;

let open: () => void = () => {};
let timer: ReturnType<typeof setTimeout> | undefined;
const opened = new Promise<void>(resolve => {
  open = resolve;
});
let isOpen = false;

export function openStartGate(): void {
  if (!isOpen) {
    isOpen = true;
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    open();
  }
}

export function startGateOpen(): boolean {
  return isOpen;
}

export function afterStart(): Promise<void> {
  if (!isOpen && timer === undefined) {
    timer = setTimeout(openStartGate, LATEST_MS);
  }
  return opened;
}
