/**
 * Runs small source strings through Babel with the valibot plugin and matches the generated code
 * as text. The file name and the environment name passed with each string select the behaviour
 * under test: rewriting an importing file, trimming valibot's own module, or refusing a release
 * build.
 */
const {transformSync} = require('@babel/core');
const {join} = require('node:path');

const PLUGIN = require.resolve('./babel-plugin-valibot-used');
/**
 * Serves as a label only: Babel takes the source from the string it is given and doesn't open this
 * path.
 */
const VALIBOT_FILE = join(__dirname, '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

/**
 * Project Babel settings are shut out, so nothing else rewrites the output. The TypeScript plugin
 * only enables parsing, which leaves types in place to be matched.
 */
const transform = (code, filename, envName) =>
  transformSync(code, {
    filename,
    envName,
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript'], PLUGIN],
  }).code;

describe('the valibot plugin', () => {
  it('turns a namespace import into named imports of what the file reads, leaving type references', () => {
    const code = transform(
      "import * as v from 'valibot';\nexport const A = v.object({a: v.string(), b: v.string()});\nexport type A = v.InferOutput<typeof A>;",
      join(__dirname, '..', 'app', 'x.ts'),
      'development',
    );
    expect(code).toMatch(/import \{ object as _object, string as _string \} from 'valibot';/);
    expect(code).toMatch(/_object\(\{\s*a: _string\(\),\s*b: _string\(\)\s*\}\)/);
    expect(code).toMatch(/v\.InferOutput/);
  });

  it('keeps a namespace that is passed around as it is', () => {
    const code = transform("import * as v from 'valibot';\nexport const all = v;", 'x.ts', 'development');
    expect(code).toMatch(/import \* as v from 'valibot';/);
  });

  // The expectations hold while the app uses `object` but not `lazy`.
  const MODULE = 'function object() {}\nfunction lazy() {}\nexport { object, lazy };';

  it('keeps only the exports the app names in a release bundle, and all of them otherwise', () => {
    expect(transform(MODULE, VALIBOT_FILE, 'production')).toMatch(/export \{ object \};/);
    expect(transform(MODULE, VALIBOT_FILE, 'development')).toMatch(/export \{ object, lazy \};/);
    expect(transform(MODULE, join(__dirname, 'other.mjs'), 'production')).toMatch(/export \{ object, lazy \};/);
  });

  it('fails a release build that reads a name the scan did not find', () => {
    expect(() =>
      transform("import * as v from 'valibot';\nv.lazy(() => 1);", join(__dirname, 'x.ts'), 'production'),
    ).toThrow(/"lazy" is used here but was not found/);
  });
});
