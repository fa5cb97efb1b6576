/**
 * Checks when work waiting on the start gate is released: on opening it, or after the time limit.
 * Fake timers are set before each fresh module is loaded, so its timers can be advanced by hand.
 */
type Gate = typeof import('./startGate');

// Each case takes a fresh module: the gate opens once per app run.
const freshGate = (): Gate => {
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = require('./startGate') as Gate;
  });
  return gate!;
};

describe('the start gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (gate: Gate) => void]>([
    ['the first card is drawn (or a tab pressed)', gate => gate.openStartGate()],
    ['1500 ms pass without either', () => jest.advanceTimersByTime(1500)],
  ])('lets the waiting work go once %s', async (_, happen) => {
    const gate = freshGate();
    const went = jest.fn();
    gate.afterStart().then(went);
    jest.advanceTimersByTime(1499);
    // Advancing fake timers does not run promise callbacks; this turn lets them run, so an early
    // release would be caught.
    await Promise.resolve();
    expect(went).not.toHaveBeenCalled();
    happen(gate);
    await Promise.resolve();
    expect(went).toHaveBeenCalledTimes(1);
  });

  it('lets work asked for later go at once', async () => {
    const gate = freshGate();
    gate.openStartGate();
    const went = jest.fn();
    gate.afterStart().then(went);
    await Promise.resolve();
    expect(went).toHaveBeenCalled();
    // No fallback timer may remain pending once the gate is open.
    expect(jest.getTimerCount()).toBe(0);
  });
});
