// The browser build: the host page (web/index.html) with the overlay inside it,
// through react-native-web. Output in dist/web, which the reference server serves.
import path from 'node:path';
import { defineConfig } from 'vite';
import type { Plugin, Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { assertWebGraph } from './scripts/platform-graph';

type OutputChunk = Rollup.OutputChunk;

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

/**
 * The page's later imports that it makes at once, fetched from the start: the
 * overlay's chunk (the host page imports it as soon as it runs) and the
 * session's (the overlay imports it as soon as it runs), each with what it
 * imports. Without the hints the browser learns of the session's chunk only
 * once the overlay's script has run. Listed after the page's own script, the
 * overlay's first.
 */
function preloadAtOnce(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'tolvi-preload-at-once',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const picked: string[] = [];
        const visit = (chunk: OutputChunk | undefined) => {
          if (!chunk || picked.includes(chunk.fileName)) return;
          picked.push(chunk.fileName);
          for (const file of chunk.imports) visit(byFile.get(file));
        };
        // The page's own script and what it imports are fetched already.
        const entries = chunks.filter((chunk) => chunk.isEntry);
        for (const entry of entries) visit(entry);
        const own = picked.length;
        for (const module of modules) {
          visit(chunks.find((chunk) => chunk.facadeModuleId === path.join(root, module)));
        }
        return picked.slice(own).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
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
    plugins: [react(), webGraphCheck(), preloadAtOnce(['web/overlay.tsx', 'src/app/session.ts'])],
    build: {
      outDir: path.join(root, 'dist', 'web'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 2048,
    },
    logLevel: 'warn',
  };
});
