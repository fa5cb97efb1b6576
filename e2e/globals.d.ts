// What the browser build records for the flows to read.
interface Window {
  __tavaroAnalytics?: {kind: string; value?: string}[];
  __tavaroPush?: {agreed: boolean[]};
}
