// The phone bundle takes some packages through one module of theirs (scripts/slim/entries.js).
// Jest and the type check see the whole package, so only this check notices an import the slim
// module lacks, which would be undefined on the phone alone.
const {existsSync, readFileSync, readdirSync} = require('node:fs');
const {join, relative, resolve} = require('node:path');

const root = resolve(__dirname, '..');
const {resolveSlim} = require('./slim/entries');

/**
 * Walks the folder tree and flattens it into one list of paths. Files ending in .web.ts(x) or
 * .test.ts(x) are left out, since a name that only they import says nothing about the phone
 * bundle.
 */
function phoneSources(dir) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return phoneSources(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.(web|test)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The values (not the types) each source file takes from a package.
function importedValues(pkg) {
  const found = [];
  // The lookahead passes over whole `import type` statements, and `[^;]*?` keeps a match from
  // running past the end of one import into the next. Only single-quoted imports closed by a
  // semicolon are found.
  const statement = new RegExp(`import\\s+(?!type\\s)([^;]*?)\\s+from\\s+'${pkg}';`, 'gs');
  for (const file of phoneSources(join(root, 'app'))) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(statement)) {
      // Splits the default import from the braces: `Svg, {Path, Line}` gives `Svg` and `{Path,
      // Line}`, while a clause that opens with a brace has an empty default name.
      const [defaultName, named = ''] = clause.startsWith('{') ? ['', clause] : clause.split(/,\s*(?=\{)/);
      if (defaultName.trim()) {
        found.push({file: relative(root, file), name: 'default'});
      }
      for (const part of named.replace(/[{}]/g, '').split(',')) {
        // The name before `as` counts, because that is the one the package must export: `Line as
        // Rule` needs `Line`. A trailing comma leaves an empty part, which is skipped along with
        // inline `type` names.
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) {
          found.push({file: relative(root, file), name});
        }
      }
    }
  }
  return found;
}

function exportedValues(file) {
  const text = readFileSync(file, 'utf8');
  const names = new Set();
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      // Here the name after `as` counts, the reverse of an import: `default as Path` offers
      // `Path`, and a bare `default` stays `default`.
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) {
        names.add(name);
      }
    }
  }
  for (const [, name] of text.matchAll(/export\s+(?:class|function|const|let|var)\s+(\w+)/g)) {
    names.add(name);
  }
  if (/export\s+default\s/.test(text)) {
    names.add('default');
  }
  return names;
}

const resolveRequest = resolveSlim;
/**
 * The fallback resolver answers null, so a package without a slim entry gives undefined here and
 * fails the string check below.
 */
const slimFile = pkg => resolveRequest({resolveRequest: () => null}, pkg, 'android')?.filePath;

describe('packages the phone bundle takes in part', () => {
  it.each(['htmlparser2', 'react-native-svg', 'redux', 'redux-persist'])('%s goes to one module that exists', pkg => {
    const file = slimFile(pkg);
    expect(file).toEqual(expect.any(String));
    expect(existsSync(file)).toBe(true);
  });

  it.each(['htmlparser2', 'react-native-svg', 'redux-persist'])(
    'the module %s goes to has every value the app imports',
    pkg => {
      const exported = exportedValues(slimFile(pkg));
      const imported = importedValues(pkg);
      // Guards against an empty pass: if the pattern stopped matching the app's imports, the next
      // check would have nothing to compare and would succeed.
      expect(imported.length).toBeGreaterThan(0);
      expect(imported.filter(({name}) => !exported.has(name))).toEqual([]);
    },
  );

  it.each(['react-native-svg', 'redux-persist'])('our module for %s names only files of the package', pkg => {
    const text = readFileSync(slimFile(pkg), 'utf8');
    const paths = [...text.matchAll(new RegExp(`from '(${pkg}/[^']+)'`, 'g'))].map(([, path]) => path);
    expect(paths.length).toBeGreaterThan(0);
    // The re-exports name their files without an extension, so a path counts as present when any
    // of the three endings exists in node_modules.
    const missing = paths.filter(
      path => !['.tsx', '.ts', '.js'].some(extension => existsSync(join(root, 'node_modules', `${path}${extension}`))),
    );
    expect(missing).toEqual([]);
  });

  it('any other package is resolved as Metro would', () => {
    const resolved = {type: 'sourceFile', filePath: '/x.js'};
    // `toBe` asks for the same object, so the answer of the context's own resolver must come back
    // untouched.
    expect(resolveRequest({resolveRequest: () => resolved}, 'react-redux', 'android')).toBe(resolved);
  });
});
