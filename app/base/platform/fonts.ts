// On a phone the fonts are part of the app's native assets.
export function registerFonts(): void {}
