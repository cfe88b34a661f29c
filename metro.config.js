// React Native's Metro defaults; `npm run bundle:native` and a host's own
// build both bundle through this file.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
