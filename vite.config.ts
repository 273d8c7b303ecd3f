import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import postcssFocusVisible from 'postcss-focus-visible';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { bootFilesPlugin } from './scripts/boot-files.ts';
import { flexGapFallback } from './scripts/flex-gap-fallback.ts';
import { pictureCacheRule } from './scripts/picture-cache-rule.ts';
import { precompress } from './scripts/precompress.ts';
import { preconnect } from './scripts/preconnect.ts';
import { sharedChunks } from './scripts/shared-chunks.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const shared = sharedChunks();
  return {
    plugins: [
      react(),
      preconnect(env),
      bootFilesPlugin(env),
      shared.plugin,
      // The service worker: the app's own files precached, so that a start without a network still
      // reaches the splash and its no-internet page, and pictures of the storage cache-first. It is
      // registered by the app after the first paint; a new build takes over at the next start.
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,svg,png,webp,jpg,ico}'],
          // The streaming library is of no use without a network.
          globIgnores: ['**/hls*.js'],
          navigateFallback: '/index.html',
          navigateFallbackDenylist: [/^\/__/],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: false,
          runtimeCaching: [pictureCacheRule(env.VITE_IMAGE_STORAGE_BASE)],
        },
      }),
      precompress(),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    css: {
      postcss: {
        // Copies for older engines, each before its rule and matching only there: every
        // `:focus-visible` rule for the focus-visible polyfill (`.focus-visible`, of the same
        // specificity), which only engines without the selector load; every flex box's gap as
        // margins between its items, under the mark of engines without flex gaps.
        plugins: [postcssFocusVisible({ disablePolyfillReadyClass: true }), flexGapFallback()],
      },
    },
    build: {
      // The oldest engine served: the TV browsers of 2021 run Chromium 79. One bundle for all: the
      // scripts' newer syntax and the style sheets' newer forms are lowered for it, and what it
      // lacks of the platform comes from the polyfills it alone loads (src/app/engine/).
      target: 'chrome79',
      cssTarget: 'chrome79',
      sourcemap: false,
      rolldownOptions: {
        output: {
          // A shared chunk's own name lists every page that loads it: too long for a file name.
          chunkFileNames: (chunk) =>
            chunk.name.startsWith('shared') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js',
          codeSplitting: {
            groups: shared.groups,
          },
        },
      },
    },
  };
});
