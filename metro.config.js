// React Native's Metro defaults; `npm run bundle:native` and a host's own
// build both bundle through this file.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Size: the zoomable viewer's `lodash` import gets only the `debounce` it uses,
// and protobufjs's optional `long` lookup finds nothing (64-bit fields decode to
// plain numbers). The web build aliases the same modules (vite.config.ts).
const SHIMS = {
  lodash: path.join(__dirname, 'src', 'shims', 'lodash.js'),
  long: path.join(__dirname, 'src', 'shims', 'no-long.js'),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const shim = SHIMS[moduleName];
      if (shim) return { type: 'sourceFile', filePath: shim };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
