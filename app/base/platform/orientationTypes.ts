// Lying flat is told apart from unknown: the player leaves fullscreen on "UNKNOWN"
// but not when the phone is put down on a table.
export type DeviceOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'LANDSCAPE'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';
