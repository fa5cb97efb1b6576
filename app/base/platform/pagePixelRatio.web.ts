// In the browser the page stands in a frame laid out in the app's own CSS pixels.
export const pagePixelRatio = (): number => 1;
