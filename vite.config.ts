import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { ProxyOptions } from 'vite';
import { fileURLToPath } from 'node:url';
import { chunkCycles, sharedChunkGroups } from './scripts/chunkGroups.js';
import { dictionaryStamp } from './scripts/dictionaryStamp.js';
import { webManifest } from './scripts/webManifest.js';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4310);
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;
// Everything the sandbox serves shares the app's origin in development and preview.
const proxied = ['/api', '/oss', '/country_flag_image', '/__sandbox'];
// A connection that the sandbox drops must reach the browser as a dropped connection too, not as
// the proxy's own 502 answer. One stray byte before closing keeps Chromium from silently sending the
// request again on a fresh connection, which it does when a reused connection just closes.
const dropClientOnError: ProxyOptions['configure'] = (proxy) => {
  proxy.on('error', (_error, _req, res) => {
    if ('req' in res) res.socket?.end('x');
  });
};
const proxy = Object.fromEntries(
  proxied.map((p) => [p, { target: sandboxTarget, changeOrigin: false, configure: dropClientOnError }]),
);

export default defineConfig({
  plugins: [react(), webManifest(), dictionaryStamp(), chunkCycles()],
  resolve: {
    alias: [
      // The ES build, which the app build picks anyway: unit tests would otherwise load the CommonJS
      // one, whose own imports no alias below can reach.
      { find: /^react-native$/, replacement: 'react-native-web/dist/index.js' },
      // react-native-web's style prefixer (its only importer is the style sheet compiler), cut to
      // the prefixes our browsers still need.
      { find: /^(\.\.\/)+modules\/prefixStyles$/, replacement: fileURLToPath(new URL('./app/platform/prefixStyles.ts', import.meta.url)) },
      // Its colour parsing, without the table of every CSS colour name.
      { find: /^@react-native\/normalize-colors$/, replacement: fileURLToPath(new URL('./app/platform/normalizeColors.ts', import.meta.url)) },
      { find: /^(\.\.\/)+(modules\/)?isWebColor$/, replacement: fileURLToPath(new URL('./app/platform/isWebColor.ts', import.meta.url)) },
      // Babel's object-spread helper that its build calls, without the helper's key conversions.
      { find: /^@babel\/runtime\/helpers\/(esm\/)?objectSpread2$/, replacement: fileURLToPath(new URL('./app/platform/objectSpread.ts', import.meta.url)) },
    ],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animations stop a running frame through Node's `global` (a swiped row
    // that unmounts mid-animation would throw in the browser).
    global: 'globalThis',
  },
  // Pre-bundled at start: discovered at the first upload instead, the dev server would reload the page.
  optimizeDeps: { include: ['ali-oss'] },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Lazy chunks go by their hash alone: every chunk names the chunks it imports, and the entry
    // holds the names of them all, so readable names cost about a kilobyte of the first screen.
    rolldownOptions: {
      output: { chunkFileNames: 'assets/[hash].js', codeSplitting: sharedChunkGroups(fileURLToPath(new URL('.', import.meta.url))) },
      // Imported constants (route names, action types, storage keys) are written where they are read.
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['app/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: ['react-native-web'] } },
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    // Slow machines load the dictionary blocks and jsdom slowly; time-outs here are not what tests check.
    testTimeout: 20_000,
  },
});
