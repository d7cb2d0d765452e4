import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './build/compile_hints_plugin.ts';
import { cssClassNamesPlugin } from './build/css_class_names.ts';
import { serviceWorkerPlugin } from './build/service_worker_plugin.ts';
import { splashFramePlugin } from './build/splash_frame_plugin.ts';

// The app is written against the React API and shipped with Preact. Moving back to React means
// removing these aliases.
const reactOnPreact = [
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
];

export default defineConfig({
  base: './',
  resolve: {
    alias: reactOnPreact,
    // The secure-storage plugin gets a Capacitor core of its own under its folder (the newer 8.x that its
    // native parts ask for), which it accepts from 8.0.2 on: one runtime for the app and its plugins,
    // not two (3 KB gzip).
    dedupe: ['@capacitor/core'],
  },
  plugins: [
    splashFramePlugin({
      cssFile: fileURLToPath(new URL('./src/presentation/screens/splash/splash_frame.css', import.meta.url)),
    }),
    cssClassNamesPlugin(),
    compileHintsPlugin(),
    serviceWorkerPlugin({
      entry: fileURLToPath(new URL('./src/platform/offline/service_worker.ts', import.meta.url)),
    }),
  ],
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 0,
    sourcemap: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        // A library's "use client" marks it for React's server components: this app runs on the client only.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('"use client"')) return;
        warn(warning);
      },
    },
  },
});
