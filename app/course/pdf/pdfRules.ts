// Rules of the PDF reader: where an attachment may be loaded from, the reading
// position kept per document, and the script that fits the server's page of
// page pictures to the screen.

// The key the reading position of a document is kept under.
export const scrollToYKey = (pdfUrl: string): string => `${pdfUrl}-scrollToY`;

// Addresses on the server only: the address must begin with the server base and
// a "/", so an attachment path such as ".evil.example/x" cannot move it to another host.
export function allowedPrefix(serviceUrl: string): string {
  return `${serviceUrl.replace(/\/+$/, '')}/`;
}

export function lessonAddress(url: string | undefined, serviceUrl: string | undefined): string | null {
  if (!url || !serviceUrl || !/^https?:\/\/[^/?#@\\\s]+$/i.test(serviceUrl.replace(/\/+$/, ''))) {
    return null;
  }
  const prefix = allowedPrefix(serviceUrl);
  return url.startsWith(prefix) && url.length > prefix.length && !/[\s\\]/.test(url) ? url : null;
}

// The stored offset's integer part; nothing stored, or text that is no finite
// number, gives 0 (no scroll).
export function storedOffset(text: string | null | undefined): number {
  if (text == null) {
    return 0;
  }
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

// The page is laid out in device pixels, so the stored offset (in points) is
// scaled by the pixel ratio. None for an offset of 0 or less. The scroll waits a
// turn, so the fitting script of the same load has set the page's height first.
export function scrollScript(offset: number, pixelRatio: number): string | null {
  if (!Number.isFinite(offset) || offset <= 0 || !Number.isFinite(pixelRatio) || pixelRatio <= 0) {
    return null;
  }
  return `setTimeout(function () { window.scrollTo(0, ${offset * pixelRatio}); }, 0); true;`;
}

export type FittingSizes = {imageWidth: number; margin: number; border: number};

// The sizes written into the fitting script, in device pixels.
export function fittingSizes(windowWidth: number, pixelRatio: number): FittingSizes {
  return {imageWidth: windowWidth * pixelRatio, margin: 3 * pixelRatio, border: 1 * pixelRatio};
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

// Every page picture at the screen's width, in the first picture's proportions,
// framed; then the page's height goes to the app. A page without pictures (or
// whose first picture has no size) is left as it is and sends nothing.
export function pageFittingScript(sizes: FittingSizes): string {
  const width = finite(sizes.imageWidth);
  const margin = finite(sizes.margin);
  const border = finite(sizes.border);
  return `(function () {
  var images = document.getElementsByTagName('img');
  if (!images.length) { return; }
  var first = images[0];
  var w = first.naturalWidth || first.width;
  var h = first.naturalHeight || first.height;
  var ratio = h / w;
  if (!(ratio > 0) || !isFinite(ratio)) { return; }
  var width = ${width};
  var height = width * ratio;
  var styles = document.getElementsByTagName('style');
  if (styles.length) {
    styles[0].appendChild(document.createTextNode(
      'body{margin:0;}' +
      'img{display:block;box-sizing:border-box;width:' + width + 'px;height:' + height + 'px;' +
      'margin:${margin}px auto;border:${border}px solid #cfdeee;}'
    ));
  }
  window.ReactNativeWebView.postMessage(String((height + 2 * ${border} + 2 * ${margin}) * images.length + 500));
})();
true;`;
}
