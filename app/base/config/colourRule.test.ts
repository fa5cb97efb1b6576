/**
 * @jest-environment node
 */
import {resolve} from 'node:path';

type LintMessage = {ruleId: string | null; message: string};
type Linter = {lintText(code: string, options: {filePath: string}): Promise<{messages: LintMessage[]}[]>};
// eslint ships no types of its own
const {ESLint} = require('eslint') as {ESLint: new (options: {cwd: string}) => Linter};

/**
 * Three folders up from app/base/config, where the lint settings are looked up and the sample
 * paths start.
 */
const root = resolve(__dirname, '../../..');
const eslint = new ESLint({cwd: root});

// What the repository's own lint settings say of a line in a file at the given place.
async function refusals(file: string, code: string): Promise<string[]> {
  // The code is linted as text, so the file need not exist; its path decides which settings apply.
  // One text gives one result.
  const [result] = await eslint.lintText(`${code}\n`, {filePath: resolve(root, file)});
  // Messages of other rules would upset the exact counts below. The colour and native-module
  // refusals share this rule id, so only their wording tells them apart.
  return result!.messages.filter(m => m.ruleId === 'no-restricted-syntax').map(m => m.message);
}

const SCREEN = 'app/member/about/Example.tsx';
const COLOUR = /colour name of AppConstants/;
const NATIVE = /Native modules/;

describe('the colour rule', () => {
  it.each([
    ['a hex colour', "export const s = {color: '#F33D3D'};"],
    ['a short hex colour', "export const s = {borderColor: '#ddd'};"],
    ['an rgba colour', "export const s = {backgroundColor: 'rgba(0,0,0,0.5)'};"],
    ['a colour in a template', 'export const c = `#5389c6`;'],
    ['a named colour in a style', "export const s = {color: 'red'};"],
    [
      'a named colour chosen by a condition',
      "export const s = (on: boolean) => ({tintColor: on ? 'white' : 'black'});",
    ],
  ])('refuses %s in a screen', async (_, code) => {
    const found = await refusals(SCREEN, code);
    // Without this check an empty list would pass the loop below, which then compares nothing.
    expect(found).not.toHaveLength(0);
    found.forEach(message => expect(message).toMatch(COLOUR));
  });

  it('refuses a named colour in a JSX colour prop', async () => {
    const code = 'import {View} from \'react-native\';\nexport const V = () => <View color="blue" />;';
    expect(await refusals('app/member/about/Example.tsx', code)).toEqual([expect.stringMatching(COLOUR)]);
  });

  // The key counts as much as the word: 'red' under `badge` passes here, while 'red' under `color`
  // is refused above. The last sample passes through its own disable comment, which covers just
  // the line after it.
  it.each([
    [
      'a colour name',
      "import {AppConstants} from '../../base/config/AppConstants';\nexport const s = {color: AppConstants.RED};",
    ],
    ['no colour at all', "export const s = {borderColor: 'transparent', fill: 'none'};"],
    ['a word that is no colour', "export const mark = {badge: 'red', text: 'black'};"],
    [
      "one drawing's own colour, said so",
      "// eslint-disable-next-line no-restricted-syntax -- the page's own parchment\nexport const s = {color: '#dcc3a3'};",
    ],
  ])('lets a screen use %s', async (_, code) => {
    expect(await refusals(SCREEN, code)).toEqual([]);
  });

  it.each([
    ['the config folder', 'app/base/config/Example.ts'],
    ['a test', 'app/member/about/Example.test.tsx'],
  ])('lets %s spell colours', async (_, file) => {
    // One line holds both a hex and a named colour, so the exemption has to cover both forms.
    expect(await refusals(file, "export const s = {color: '#F33D3D', tintColor: 'red'};")).toEqual([]);
  });

  // ESLint replaces a rule's options instead of merging them when a later block sets the rule
  // again, so settings for one folder can push out a restriction made for all.
  it('holds in platform modules too, beside their own native reach', async () => {
    const code = "export const s = {color: '#fff'};\nexport const m = require('react-native').NativeModules;";
    // The list has exactly one entry: the colour is refused, and `NativeModules` on the second
    // line is not.
    expect(await refusals('app/base/platform/example.ts', code)).toEqual([expect.stringMatching(COLOUR)]);
  });

  it('keeps the native-module rule in screens', async () => {
    const code = "export const s = {color: '#fff'};\nexport const m = require('react-native').NativeModules;";
    const found = await refusals(SCREEN, code);
    // The same code as in the platform module gives two refusals in a screen. The length is
    // checked apart because `arrayContaining` ignores extra entries; the order is left open.
    expect(found).toHaveLength(2);
    expect(found).toEqual(expect.arrayContaining([expect.stringMatching(COLOUR), expect.stringMatching(NATIVE)]));
  });
});
