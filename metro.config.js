// React Native's Metro defaults; `npm run bundle:native` and a host's own
// build both bundle through this file.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { buildNativeVendor } = require('./scripts/native-vendor');

// Size: protobufjs's optional `long` lookup finds nothing (64-bit fields decode
// to plain numbers); the web build aliases it the same way (vite.config.ts). The
// socket library's `buffer` (native only) gets the Base64 and UTF-8 it uses, and
// its `eventemitter3` the listener calls its socket class makes.
const SHIMS = {
  long: path.join(__dirname, 'src', 'shims', 'no-long.js'),
  buffer: path.join(__dirname, 'src', 'platform', 'socketBuffer.ts'),
  eventemitter3: path.join(__dirname, 'src', 'platform', 'socketEvents.ts'),
  'react-native-nitro-modules/package.json': nitroVersionFile(),
};

// Size: the Nitro bridge reads its own package.json for its version alone (to
// match it with the native side's); it gets that field, not the whole manifest.
function nitroVersionFile() {
  const file = path.join(__dirname, 'build', 'native-vendor', 'nitro-modules-package.json');
  const { version } = require('react-native-nitro-modules/package.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify({ version })}\n`);
  return file;
}

// Size: tree-shaken copies of the libraries our code uses a little of (see
// scripts/native-vendor.js). Built here, before Metro looks at the file system,
// so the files are known to it; only imports from our own code go there, and
// only in release bundles: a development server keeps the real packages, so an
// import added while it runs never meets a copy made before it.
const ownCode = path.join(__dirname, 'src') + path.sep;

// Size: the protocol's message types built at load from a table of their
// fields (src/proto/chat.table.js) instead of the static code made for each
// message, which is the largest module of the bundle. Both are generated from
// the schema by `npm run proto`, and a test holds them to the same bytes and
// decoded messages.
const staticProtocol = path.join(__dirname, 'src', 'proto', 'chat.js');
const tableProtocol = path.join(__dirname, 'src', 'proto', 'chat.table.js');
const vendored = {
  android: buildNativeVendor({ root: __dirname, platform: 'android' }),
  ios: buildNativeVendor({ root: __dirname, platform: 'ios' }),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const shim = SHIMS[moduleName];
      if (shim) return { type: 'sourceFile', filePath: shim };
      const copy = vendored[platform]?.[moduleName];
      if (copy && !context.dev && context.originModulePath.startsWith(ownCode))
        return { type: 'sourceFile', filePath: copy };
      const resolved = context.resolveRequest(context, moduleName, platform);
      if (resolved.type === 'sourceFile' && resolved.filePath === staticProtocol)
        return { type: 'sourceFile', filePath: tableProtocol };
      return resolved;
    },
  },
});
