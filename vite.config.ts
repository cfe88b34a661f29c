// The browser build: the host page (web/index.html) with the overlay inside it,
// through react-native-web. Output in dist/web, which the reference server serves.
import path from 'node:path';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { assertWebGraph } from './scripts/platform-graph';

const root = __dirname;

/**
 * Fails the build when the web graph holds a module meant for React Native,
 * Node or the server. The page's own folder (the host page, a benchmark page)
 * is the harness around the app and is not judged.
 */
function webGraphCheck(): Plugin {
  let pageRoot = '';
  return {
    name: 'tolvi-web-graph-check',
    apply: 'build',
    configResolved(config) {
      pageRoot = config.root + path.sep;
    },
    buildEnd(error) {
      if (error) return;
      const modules = [...this.getModuleIds()].filter((id) => !id.startsWith(pageRoot));
      assertWebGraph(modules, root);
    },
  };
}

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  return {
    root: path.join(root, 'web'),
    base: '/',
    publicDir: false,
    resolve: {
      // Exact name only: `react-native-web` and other `react-native-*` packages keep their own names.
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // Size: only what the app uses of these (see src/shims/).
        { find: /^lodash$/, replacement: path.join(root, 'src', 'shims', 'lodash.js') },
        { find: /^long$/, replacement: path.join(root, 'src', 'shims', 'no-long.js') },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      __DEV__: JSON.stringify(!production),
      'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
      // React Native code (react-native-web's Animated among it) reads `global`.
      global: 'globalThis',
    },
    plugins: [react(), webGraphCheck()],
    build: {
      outDir: path.join(root, 'dist', 'web'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 2048,
    },
    logLevel: 'warn',
  };
});
