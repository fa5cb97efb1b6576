const marked = new Set<string>();

// Marks moments of start-up on the page's performance timeline, once each. The
// console line lets the benchmark wait without polling the page, since a poll
// would add its own script to the very start it measures.
export function markOnce(name: string): void {
  if (!marked.has(name) && typeof performance !== 'undefined' && performance.mark) {
    marked.add(name);
    performance.mark(name);
    console.debug(`perf mark ${name}`);
  }
}
