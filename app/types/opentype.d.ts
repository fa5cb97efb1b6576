// Just what the font test reads of opentype.js.
declare module 'opentype.js' {
  type LocalizedName = {en?: string};
  type NameTable = {fontFamily?: LocalizedName; postScriptName?: LocalizedName};
  export type Font = {
    names: {windows?: NameTable; macintosh?: NameTable};
    charToGlyph(character: string): {index: number; path: {commands: unknown[]}};
  };
  export function parse(buffer: ArrayBuffer | SharedArrayBuffer): Font;
}
