import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appShell } from './tools/vite/app_shell';
import { eagerStartupCompile } from './tools/vite/eager_startup_compile';
import { layerAliases } from './tools/vite/layer_aliases';
import { stylesWhileDrawing } from './tools/vite/styles_while_drawing';
import { appName } from './src/builder/app_identity';
import { readBuildData } from './src/builder/build_data';
import { servedHeaders } from './tools/vite/served_headers';
import { shellTapsScript } from './tools/vite/shell/shell_script';
import { singleThemeKind } from './tools/vite/single_theme_kind';

export default defineConfig(({ mode }) => {
  const buildData = readBuildData(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    resolve: { alias: [...layerAliases(import.meta.dirname), stylesWhileDrawing(import.meta.dirname)] },
    plugins: [
      react(),
      singleThemeKind(),
      eagerStartupCompile({
        // Fetched ahead of their first use: the gallery, viewer and crop screens, and the crash
        // reporter's library (fetched when the page is idle after start-up and set up at once).
        fetchedAhead: [
          'src/gallery_activity/widgets/gallery_activity_widget.tsx',
          'src/gallery_activity/widgets/photo_page_view.tsx',
          'src/gallery_activity/widgets/cropper_view.tsx',
          'src/platform/browser/sentry_module.ts',
        ],
        // The renderer, which the start-up imports lazily to evaluate it in a task of its own.
        withEntry: ['node_modules/react-dom/client.js'],
      }),
      appShell(appName, buildData.aboutLink),
      servedHeaders(buildData, [shellTapsScript().source]),
      VitePWA({
        registerType: 'prompt',
        injectRegister: null,
        manifest: {
          name: appName,
          short_name: appName,
          description: 'Aurora photos to browse, crop and set as your wallpaper.',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#206150',
          background_color: '#f1f7f5',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
          ],
        },
        workbox: {
          clientsClaim: true,
          // A new build waits for the user's reload (or the next cold start): the running app keeps every
          // file of its own build until then. The first visit is taken over at once.
          skipWaiting: false,
          globPatterns: [
            '**/*.{js,css,html,woff2,svg}',
            // Grid thumbnails and card backgrounds; originals and viewer copies are cached as viewed.
            'derived/thumb/**/*.webp',
            'derived/card/**/*.webp',
          ],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          runtimeCaching: [
            {
              // Photos are kept as they are viewed, so a visited photo opens offline.
              urlPattern: ({ url }) =>
                url.pathname.startsWith('/downloaded_assets/') || url.pathname.startsWith('/derived/'),
              handler: 'CacheFirst',
              options: {
                cacheName: 'photos',
                expiration: { maxEntries: 400 },
                plugins: [
                  {
                    // Only a picture that arrived whole is kept: never an error page or another body
                    // under a photo's address.
                    cacheWillUpdate: ({ response }) =>
                      Promise.resolve(
                        response.status === 200 &&
                          (response.headers.get('content-type') ?? '').startsWith('image/')
                          ? response
                          : null,
                      ),
                  },
                ],
              },
            },
          ],
        },
      }),
    ],
    build: {
      target: 'es2022',
      // Fonts stay files of their own: the page inlines the entry's stylesheet, and a browser fetches
      // only the faces and ranges its text needs.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      chunkSizeWarningLimit: 1500,
    },
  };
});
