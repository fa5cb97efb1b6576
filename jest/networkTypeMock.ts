/* eslint-env jest */
// The network type under test: Wi-Fi unless a test says otherwise with setWifi(false).
let wifi = true;

export const NetworkType = {
  isWifi: jest.fn((): Promise<boolean> => Promise.resolve(wifi)),
};

export function setWifi(on: boolean): void {
  wifi = on;
}
