// Android release bundle by Metro, then Hermes bytecode; prints both sizes.
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync, statSync} from 'node:fs';
import {join} from 'node:path';
import {tallyFiles} from './bench/tally.mjs';

const out = process.argv[2] ?? 'build/android';
const entry = process.argv[3] ?? 'index.js';
// The whole output folder is deleted first, so the first argument must not name a folder that
// holds anything else.
rmSync(out, {recursive: true, force: true});
mkdirSync(join(out, 'assets'), {recursive: true});

const bundle = join(out, 'index.android.bundle');
const bytecode = join(out, 'index.android.hbc');
// the benchmark also asks what each package adds, which the bundle's source map tells
const sourceMap = process.env.BUNDLE_SIZES_JSON ? ['--sourcemap-output', join(out, 'index.android.bundle.map')] : [];

// Metro's standard output is dropped, leaving this script's own for the sizes, while errors still
// show. A failed run throws, so hermesc never starts on an incomplete bundle.
execFileSync(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--reset-cache',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'assets'),
    ...sourceMap,
  ],
  {stdio: ['ignore', 'ignore', 'inherit']},
);

/**
 * This is the Linux x64 binary, so the step needs such a machine.
 */
const hermesc = join('node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-output-source-map', '-out', bytecode, bundle], {stdio: 'inherit'});

const kib = path => `${(statSync(path).size / 1024).toFixed(1)} KiB`;
console.log(`android bundle: ${kib(bundle)}  hermes bytecode: ${kib(bytecode)}`);
if (process.env.BUNDLE_SIZES_JSON) {
  // Reads the map that Metro wrote, which exists only because the same variable added the
  // sourcemap option above.
  const packages = tallyFiles(bundle, join(out, 'index.android.bundle.map'));
  console.log(JSON.stringify({bundleBytes: statSync(bundle).size, bytecodeBytes: statSync(bytecode).size, packages}));
}
