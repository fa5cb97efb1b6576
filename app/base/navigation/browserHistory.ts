// A phone has no browser history to keep in step with the stack.
export function followStackInHistory(_navigatorKey: string, _stackDepth: number): () => void {
  return () => {};
}
