export type DragPaging = {
  // the page the drag starts from; the pages may be moved to another that shows the same
  onDragStart?(page: number): number | void;
  // the page the pages were let go towards
  onDragEnd?(page: number): void;
  onHoverChange?(hovered: boolean): void;
};

// Movement before a press counts as a drag, in pixels; less stays a tap.
const SLOP = 6;
// A drag over this share of a page, or a flick this fast (px/ms), turns one page.
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;
const FLICK_WINDOW_MS = 100;
// Snapping is handed back once the turn has come to rest (or after this long at most).
const SETTLE_MS = 700;

const OWN_DRAG = 'input, textarea, select, [contenteditable="true"]';

// react-native-web draws a paging scroll view as an overflow scroller with
// scroll snapping, which a mouse can only turn with its wheel. Here a mouse
// drag carries the pages along and, let go, turns at most one page either way.
export function attachDragPaging(scroller: unknown, paging: DragPaging = {}): () => void {
  const node = scroller as HTMLElement | null;
  return node && typeof node.addEventListener === 'function' ? dragPages(node, paging) : () => {};
}

function dragPages(node: HTMLElement, paging: DragPaging): () => void {
  let press: {x: number; left: number; page: number} | null = null;
  // the page a turn is still on its way to
  let turningTo: number | null = null;
  let dragging = false;
  let samples: {x: number; time: number}[] = [];
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let clickTimer: ReturnType<typeof setTimeout> | null = null;

  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stopSwallowing();
  };
  // The click that ends a drag is not a tap on what lies under the pointer.
  function stopSwallowing() {
    window.removeEventListener('click', swallowClick, true);
    if (clickTimer) {
      clearTimeout(clickTimer);
      clickTimer = null;
    }
  }

  function handBackSnapping() {
    turningTo = null;
    node.style.scrollSnapType = '';
    node.removeEventListener('scrollend', handBackSnapping);
    if (settleTimer) {
      clearTimeout(settleTimer);
      settleTimer = null;
    }
  }

  function endPress() {
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onCancel, true);
    press = null;
  }

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || press) {
      return;
    }
    if (event.target instanceof Element && event.target.closest(OWN_DRAG)) {
      return; // a drag in a field selects its text
    }
    stopSwallowing();
    // a drag that catches the pages still turning goes on from where they were going
    const page = turningTo ?? Math.round(node.scrollLeft / node.clientWidth);
    handBackSnapping();
    press = {x: event.clientX, left: node.scrollLeft, page};
    dragging = false;
    samples = [{x: event.clientX, time: event.timeStamp}];
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
  };

  const onMove = (event: PointerEvent) => {
    if (!press) {
      return;
    }
    const dx = event.clientX - press.x;
    if (!dragging) {
      if (Math.abs(dx) < SLOP) {
        return;
      }
      dragging = true;
      // while the mouse carries the pages, snapping would pull them back
      node.style.scrollSnapType = 'none';
      window.getSelection()?.removeAllRanges();
      const movedTo = paging.onDragStart?.(press.page);
      if (typeof movedTo === 'number' && movedTo !== press.page) {
        press.left += (movedTo - press.page) * node.clientWidth;
        press.page = movedTo;
      }
    }
    node.scrollLeft = press.left - dx;
    samples.push({x: event.clientX, time: event.timeStamp});
    samples = samples.filter(sample => event.timeStamp - sample.time <= FLICK_WINDOW_MS);
  };

  const onUp = (event: PointerEvent) => {
    if (!press) {
      return;
    }
    const start = press;
    endPress();
    if (!dragging) {
      return; // a press without movement stays a tap
    }
    dragging = false;
    window.addEventListener('click', swallowClick, true);
    // when the pointer comes up outside the page no click follows
    clickTimer = setTimeout(stopSwallowing, 0);

    const width = node.clientWidth;
    const dx = event.clientX - start.x;
    // only the last moments count for a flick: a drag held still before it is let go is no flick
    const first = samples.find(sample => event.timeStamp - sample.time <= FLICK_WINDOW_MS);
    const elapsed = first ? event.timeStamp - first.time : 0;
    const speed = first && elapsed > 0 ? (event.clientX - first.x) / elapsed : 0;
    // a flick goes its own way, even back against the drag before it
    let turn = 0;
    if (Math.abs(speed) >= FLICK_SPEED) {
      turn = speed < 0 ? 1 : -1;
    } else if (Math.abs(dx) >= width * TURN_SHARE) {
      turn = dx < 0 ? 1 : -1;
    }
    const lastPage = Math.max(0, Math.round((node.scrollWidth - width) / width));
    const page = Math.min(lastPage, Math.max(0, start.page + turn));
    turningTo = page;
    node.addEventListener('scrollend', handBackSnapping);
    settleTimer = setTimeout(handBackSnapping, SETTLE_MS);
    node.scroll({left: page * width, behavior: 'smooth'});
    paging.onDragEnd?.(page);
  };

  const onCancel = () => {
    const wasDragging = dragging;
    endPress();
    dragging = false;
    if (wasDragging) {
      handBackSnapping();
      paging.onDragEnd?.(Math.round(node.scrollLeft / node.clientWidth));
    }
  };

  // no text selection or picture dragging while a press may become a drag
  const onSelectOrDrag = (event: Event) => {
    if (press) {
      event.preventDefault();
    }
  };
  // Only a real mouse pointer rests on the view: a touch's tap also sends an emulated
  // mouseenter with no mouseleave to follow, which must not hold the autoplay.
  const onEnter = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') {
      paging.onHoverChange?.(true);
    }
  };
  const onLeave = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') {
      paging.onHoverChange?.(false);
    }
  };

  node.addEventListener('pointerdown', onDown);
  node.addEventListener('selectstart', onSelectOrDrag);
  node.addEventListener('dragstart', onSelectOrDrag);
  node.addEventListener('pointerenter', onEnter);
  node.addEventListener('pointerleave', onLeave);
  return () => {
    endPress();
    stopSwallowing();
    handBackSnapping();
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('selectstart', onSelectOrDrag);
    node.removeEventListener('dragstart', onSelectOrDrag);
    node.removeEventListener('pointerenter', onEnter);
    node.removeEventListener('pointerleave', onLeave);
  };
}
