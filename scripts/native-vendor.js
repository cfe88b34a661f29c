// Metro keeps every export of every module it bundles: it has no tree-shaking.
// For the libraries below, of which the app uses a small part, the native build
// instead takes a prebuilt copy holding only the names our own code imports:
// esbuild bundles one facade per import path (one shared chunk for code two of
// them use), tree-shaken, into build/native-vendor/<platform>/, and Metro
// resolves those import paths there when they come from our code. The names are
// read from the sources on every run, so a new import can never find a
// missing export; React and React Native stay outside, resolved by Metro.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/** Import paths taken from the prebuilt copy; each with the packages it may pull in. */
const VENDORED = [
  'fflate',
  '@reduxjs/toolkit',
  'react-redux',
  // Only the locale getter the adapter calls, not the library's others.
  'react-native-localize',
];

// Resolved by Metro, not copied: one React and one React Native for the whole
// app, and CommonJS packages that require either. esbuild's ES module output
// can only keep such a `require` as a call by name, which Metro neither sees
// nor serves: the app would stop at its first use.
const EXTERNAL = [
  'react',
  'react/*',
  'react-native',
  'react-native/*',
  'use-sync-external-store',
  'use-sync-external-store/*',
  // The bridge to native hybrid objects: one for the app, whoever uses it.
  'react-native-nitro-modules',
  'react-native-nitro-modules/*',
];

const SOURCE = /\.(tsx?|jsx?|mjs)$/;
const SKIP = /\.(test|web)\.[jt]sx?$|\.d\.ts$/;

function sourceFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__') found.push(...sourceFiles(full));
    } else if (SOURCE.test(entry.name) && !SKIP.test(entry.name)) found.push(full);
  }
  return found;
}

/**
 * What our code imports from each vendored path: named imports (`default` for a
 * default import) or `*` when a namespace import or a bare re-export needs all of it.
 */
function importedNames(roots, vendored = VENDORED) {
  const wanted = new Set(vendored);
  const names = new Map(vendored.map((spec) => [spec, new Set()]));
  for (const file of roots.flatMap(sourceFiles)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!vendored.some((spec) => text.includes(spec))) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    for (const statement of source.statements) {
      const isImport = ts.isImportDeclaration(statement);
      if (!isImport && !ts.isExportDeclaration(statement)) continue;
      const from = statement.moduleSpecifier;
      if (!from || !ts.isStringLiteral(from) || !wanted.has(from.text)) continue;
      const set = names.get(from.text);
      if (isImport) {
        const clause = statement.importClause;
        if (!clause || clause.isTypeOnly) continue;
        if (clause.name) set.add('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) set.add('*');
        else if (bindings)
          for (const element of bindings.elements)
            if (!element.isTypeOnly) set.add((element.propertyName ?? element.name).text);
      } else if (!statement.isTypeOnly) {
        const clause = statement.exportClause;
        if (!clause || ts.isNamespaceExport(clause)) set.add('*');
        else
          for (const element of clause.elements)
            if (!element.isTypeOnly) set.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return names;
}

function facadeName(spec) {
  return spec
    .replace(/\.js$/, '')
    .replace(/[^A-Za-z0-9]+/g, '_')
    .replace(/^_/, '');
}

function facadeSource(spec, names) {
  const quoted = JSON.stringify(spec);
  if (names.has('*'))
    return `export * from ${quoted};\n${names.has('default') ? `export { default } from ${quoted};\n` : ''}`;
  if (names.size === 0) return '';
  return `export { ${[...names].sort().join(', ')} } from ${quoted};\n`;
}

/**
 * Builds the prebuilt copies for one platform; returns where each vendored import
 * path now resolves, and writes esbuild's metafile beside them so the size
 * breakdown can still name the packages inside.
 */
function buildNativeVendor({
  root,
  platform,
  outRoot = path.join(root, 'build', 'native-vendor'),
  vendored = VENDORED,
  external = EXTERNAL,
}) {
  const esbuild = require('esbuild');
  const names = importedNames([path.join(root, 'src')], vendored);
  const outDir = path.join(outRoot, platform);
  const entryDir = path.join(outDir, 'entries');
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(entryDir, { recursive: true });
  const entryPoints = {};
  for (const [spec, set] of names) {
    if (set.size === 0) continue;
    const entry = path.join(entryDir, `${facadeName(spec)}.js`);
    fs.writeFileSync(entry, facadeSource(spec, set));
    entryPoints[facadeName(spec)] = entry;
  }
  const result = esbuild.buildSync({
    entryPoints,
    absWorkingDir: root,
    nodePaths: [path.join(root, 'node_modules')],
    outdir: outDir,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2020',
    external,
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native'],
    resolveExtensions: [platform, 'native', '']
      .flatMap((tag) =>
        ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs'].map((ext) => (tag ? `.${tag}${ext}` : ext)),
      )
      .concat('.json'),
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    // Metro replaces these per build (development or release) after us.
    define: {},
    legalComments: 'none',
    metafile: true,
    logLevel: 'silent',
  });
  fs.writeFileSync(path.join(outDir, 'meta.json'), JSON.stringify(result.metafile));
  // React Native's Babel preset generates a native component's view config
  // from its spec file; a copy made here would skip that.
  const spec = Object.keys(result.metafile.inputs).find(
    (input) =>
      /NativeComponent\.[jt]sx?$/.test(input) ||
      /codegenNativeComponent/.test(fs.readFileSync(path.resolve(root, input), 'utf8')),
  );
  if (spec) throw new Error(`${spec} declares a native component: leave its package out of VENDORED`);
  for (const file of Object.keys(result.metafile.outputs)) {
    const text = fs.readFileSync(path.resolve(root, file), 'utf8');
    const call = /__require\("([^"]+)"\)/.exec(text);
    if (call)
      throw new Error(
        `${file} requires "${call[1]}" by name, which Metro cannot serve: add it to EXTERNAL in scripts/native-vendor.js`,
      );
  }
  const resolved = {};
  for (const [spec, set] of names)
    if (set.size > 0) resolved[spec] = path.join(outDir, `${facadeName(spec)}.js`);
  return resolved;
}

module.exports = { VENDORED, EXTERNAL, importedNames, facadeSource, buildNativeVendor };
