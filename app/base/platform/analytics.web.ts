// The browser has no analytics service: reports are recorded on the window so
// that end-to-end runs can read them.
export type AnalyticsReport = {kind: 'pageStart' | 'pageEnd' | 'signIn' | 'signOff'; value?: string};

declare global {
  interface Window {
    __tavaroAnalytics?: AnalyticsReport[];
  }
}

const MAX_REPORTS = 500;

function record(report: AnalyticsReport): void {
  const reports = (window.__tavaroAnalytics ??= []);
  reports.push(report);
  if (reports.length > MAX_REPORTS) {
    reports.shift();
  }
}

export const analytics = {
  pageStart: (name: string) => record({kind: 'pageStart', value: name}),
  pageEnd: (name: string) => record({kind: 'pageEnd', value: name}),
  // The phone number is an identifier; the recorder keeps only that a sign-in happened.
  signIn: (_phone: string) => record({kind: 'signIn'}),
  signOff: () => record({kind: 'signOff'}),
};
