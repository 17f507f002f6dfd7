import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appShell } from './tools/vite/app_shell';
import { appName } from './src/builder/app_identity';

export default defineConfig({
  plugins: [
    react(),
    appShell(appName),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      manifest: false,
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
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
            options: { cacheName: 'photos', expiration: { maxEntries: 400 } },
          },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
