'use strict';
// Metro keeps every export of a module, and valibot ships as one module of some
// two hundred exports. In a release bundle this plugin narrows that module's export
// list to the names the app's code uses, so the minifier drops the rest as dead
// code. A name counts as used when a file that imports valibot names it: as
// `<namespace>.<name>` after `import * as <namespace> from 'valibot'`, or in
// `import {<name>} from 'valibot'`. Development bundles keep the whole module.
//
// A namespace import of valibot also becomes named imports of the names the file
// reads, since Babel's namespace helper, repeated in every file that imports it,
// would weigh more than the parts of valibot the app uses.
const {readdirSync, readFileSync} = require('node:fs');
const {join} = require('node:path');

const APP = join(__dirname, '..', 'app');
const VALIBOT = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.m?js$/;

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, {withFileTypes: true})) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      yield path;
    }
  }
}

function usedNames() {
  const used = new Set();
  for (const file of sourceFiles(APP)) {
    const text = readFileSync(file, 'utf8');
    for (const [, names] of text.matchAll(/import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'valibot'/g)) {
      for (const name of names.split(',')) {
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) {
          used.add(imported.replace(/^type\s+/, ''));
        }
      }
    }
    for (const [, namespace] of text.matchAll(/import\s*\*\s*as\s+([A-Za-z_$][\w$]*)\s+from\s*'valibot'/g)) {
      for (const [, name] of text.matchAll(
        new RegExp(`\\b${namespace.replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g'),
      )) {
        used.add(name);
      }
    }
  }
  return used;
}

module.exports = function valibotUsedPlugin(api) {
  const release = api.env() === 'production';
  const used = release ? usedNames() : null;
  const fingerprint = used ? [...used].sort().join(',') : '';
  api.cache.using(() => fingerprint);
  const t = api.types;
  return {
    name: 'tavaro-valibot-used',
    visitor: {
      ImportDeclaration(path) {
        const {source, specifiers, importKind} = path.node;
        const [only] = specifiers;
        if (
          source.value !== 'valibot' ||
          importKind === 'type' ||
          specifiers.length !== 1 ||
          only.type !== 'ImportNamespaceSpecifier'
        ) {
          return;
        }
        const binding = path.scope.getBinding(only.local.name);
        // type references (`v.InferOutput<...>`) go when the types are stripped
        const uses = (binding ? binding.referencePaths : []).filter(use => !use.parentPath.isTSQualifiedName());
        // only `v.name` reads can be named imports; anything else keeps the namespace
        const named = uses.every(
          use =>
            use.parentPath.isMemberExpression({object: use.node, computed: false}) &&
            t.isIdentifier(use.parent.property),
        );
        if (!named) {
          return;
        }
        const locals = new Map();
        for (const use of uses) {
          const name = use.parent.property.name;
          if (used && !used.has(name)) {
            // the scan above and this file disagree: fail the build rather than ship a missing export
            throw use.buildCodeFrameError(`valibot's "${name}" is used here but was not found by the scan`);
          }
          if (!locals.has(name)) {
            locals.set(name, path.scope.generateUidIdentifier(name));
          }
          use.parentPath.replaceWith(t.identifier(locals.get(name).name));
        }
        path.node.specifiers = [...locals].map(([name, local]) =>
          t.importSpecifier(t.identifier(local.name), t.identifier(name)),
        );
      },
      ExportNamedDeclaration(path, state) {
        if (!used || used.size === 0 || !VALIBOT.test(state.filename ?? '') || path.node.declaration) {
          return;
        }
        path.node.specifiers = path.node.specifiers.filter(
          specifier => specifier.exported.type === 'Identifier' && used.has(specifier.exported.name),
        );
      },
    },
  };
};
