// Marks moments of start-up for the browser benchmark; phones have no such timeline.
export function markOnce(_name: string): void {}
