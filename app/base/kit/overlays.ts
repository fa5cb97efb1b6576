/*
 * Keeps the list of overlay elements as module state, so code outside React can show, replace and
 * remove them by id. Each change that takes effect installs a new array and then notifies the
 * subscribers, who read it through `current`.
 */
import type {ReactElement} from 'react';

// Elements drawn above every screen by the kit's provider (dialogs, modal busy
// indicators), in the order they were shown.
export type OverlayEntry = {id: number; element: ReactElement};

let entries: OverlayEntry[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();

function publish(): void {
  subscribers.forEach(notify => notify());
}

export const overlays = {
  show(element: ReactElement): number {
    const id = nextId++;
    // A new array, never a push, so a subscriber comparing by reference notices the change.
    entries = [...entries, {id, element}];
    publish();
    return id;
  },
  update(id: number, element: ReactElement): void {
    entries = entries.map(entry => (entry.id === id ? {id, element} : entry));
    publish();
  },
  hide(id: number): void {
    // An unknown or already hidden id leaves the length equal, and nobody is notified.
    const next = entries.filter(entry => entry.id !== id);
    if (next.length !== entries.length) {
      entries = next;
      publish();
    }
  },
  subscribe(notify: () => void): () => void {
    subscribers.add(notify);
    return () => {
      subscribers.delete(notify);
    };
  },
  current(): OverlayEntry[] {
    return entries;
  },
};
