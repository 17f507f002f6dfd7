import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appShell } from './tools/vite/app_shell';
import { layerAliases } from './tools/vite/layer_aliases';
import { appName } from './src/builder/app_identity';

export default defineConfig({
  resolve: { alias: layerAliases(import.meta.dirname) },
  plugins: [
    react(),
    appShell(appName),
    VitePWA({
      registerType: 'autoUpdate',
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
