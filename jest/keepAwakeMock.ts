/* eslint-env jest */
// The keep-awake switch under test: every call is recorded in order.
export const keepAwakeCalls: ('activate' | 'deactivate')[] = [];

export const KeepAwake = {
  activate: jest.fn(() => {
    keepAwakeCalls.push('activate');
  }),
  deactivate: jest.fn(() => {
    keepAwakeCalls.push('deactivate');
  }),
};

// Whether the last call kept the screen on.
export function isKeptAwake(): boolean {
  return keepAwakeCalls[keepAwakeCalls.length - 1] === 'activate';
}

export function resetKeepAwake(): void {
  keepAwakeCalls.length = 0;
  KeepAwake.activate.mockClear();
  KeepAwake.deactivate.mockClear();
}
