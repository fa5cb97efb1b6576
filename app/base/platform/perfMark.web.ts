const marked = new Set<string>();

// Marks moments of start-up on the page's performance timeline, once each.
export function markOnce(name: string): void {
  if (!marked.has(name) && typeof performance !== 'undefined' && performance.mark) {
    marked.add(name);
    performance.mark(name);
  }
}
