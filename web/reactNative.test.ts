// react-native-web's create, as it behaves: it compiles each style of the sheet
// and hands the sheet back as it was given.
const compiled: string[] = [];
jest.mock(
  'react-native-web',
  () => ({
    StyleSheet: {
      create: (styles: Record<string, unknown>) => {
        // Logs the style names on every call, so a sheet compiled twice would show its names
        // twice.
        compiled.push(...Object.keys(styles));
        return styles;
      },
      hairlineWidth: 1,
      flatten: (style: unknown) => style,
    },
  }),
  {virtual: true},
);

import {StyleSheet} from './reactNative';

beforeEach(() => {
  // Emptied in place, because the mock's `create` holds on to this same array.
  compiled.length = 0;
});

describe("the browser's StyleSheet", () => {
  it('compiles a sheet once, when one of its styles is first read', () => {
    const page = {flex: 1};
    const styles = StyleSheet.create({page, title: {fontSize: 17}});
    expect(compiled).toEqual([]);

    // Reading `page` alone compiles the whole sheet, which is why `title` is logged too.
    expect(styles.page).toBe(page);
    expect(compiled).toEqual(['page', 'title']);
    expect(styles.title).toEqual({fontSize: 17});
    // By now the getters have been replaced with plain values, so reading again adds nothing to
    // the log.
    expect(styles.page).toBe(page);
    expect(compiled).toEqual(['page', 'title']);
  });

  it('keeps every key of the sheet, for spreading and listing', () => {
    const styles = StyleSheet.create({a: {width: 1}, b: {width: 2}});
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // Spreading reads each style through its getter, so the copy holds the styles themselves;
    // listing the keys needs them only to be enumerable.
    expect({...styles}).toEqual({a: {width: 1}, b: {width: 2}});
  });

  it("leaves the rest of react-native-web's StyleSheet as it is", () => {
    expect(StyleSheet.hairlineWidth).toBe(1);
    expect(StyleSheet.flatten({width: 1})).toEqual({width: 1});
  });
});
