// react-native-web's create, as it behaves: it compiles each style of the sheet
// and hands the sheet back as it was given.
const compiled: string[] = [];
jest.mock(
  'react-native-web',
  () => ({
    StyleSheet: {
      create: (styles: Record<string, unknown>) => {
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
  compiled.length = 0;
});

describe("the browser's StyleSheet", () => {
  it('compiles a sheet once, when one of its styles is first read', () => {
    const page = {flex: 1};
    const styles = StyleSheet.create({page, title: {fontSize: 17}});
    expect(compiled).toEqual([]);

    expect(styles.page).toBe(page);
    expect(compiled).toEqual(['page', 'title']);
    expect(styles.title).toEqual({fontSize: 17});
    expect(styles.page).toBe(page);
    expect(compiled).toEqual(['page', 'title']);
  });

  it('keeps every key of the sheet, for spreading and listing', () => {
    const styles = StyleSheet.create({a: {width: 1}, b: {width: 2}});
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({...styles}).toEqual({a: {width: 1}, b: {width: 2}});
  });

  it("leaves the rest of react-native-web's StyleSheet as it is", () => {
    expect(StyleSheet.hairlineWidth).toBe(1);
    expect(StyleSheet.flatten({width: 1})).toEqual({width: 1});
  });

  it('compiles waiting sheets in idle time, as many as each idle moment allows, each once', () => {
    // a module of its own, so no sheet of the cases above is waiting
    let fresh: typeof import('./reactNative') | undefined;
    jest.isolateModules(() => {
      fresh = require('./reactNative');
    });
    const idle: ((deadline: {timeRemaining(): number}) => void)[] = [];
    const whenIdle = (work: (deadline: {timeRemaining(): number}) => void) => idle.push(work);
    const made: string[] = [];
    const sheet = (name: string) =>
      fresh!.createWhenRead(
        {[name]: {width: 1}},
        styles => {
          made.push(name);
          return styles;
        },
        whenIdle,
      );
    // time for one sheet in each idle moment
    const moment = () => {
      let left = 1;
      idle.shift()?.({timeRemaining: () => left--});
    };

    const first = sheet('first');
    sheet('second');
    const third = sheet('third');
    expect(idle).toHaveLength(1);
    expect(third.third).toEqual({width: 1});
    expect(made).toEqual(['third']);

    moment();
    expect(made).toEqual(['third', 'first']);
    moment();
    expect(made).toEqual(['third', 'first', 'second']);
    expect(idle).toHaveLength(0);
    expect(first.first).toEqual({width: 1});
    expect(made).toHaveLength(3);
  });
});
