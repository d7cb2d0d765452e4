import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The app's own Vite settings, its React-to-Preact aliases among them, so the unit tests resolve `react`
// (and the JSX runtimes) exactly as the app does.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'build/**/*.test.ts'],
      environment: 'node',
      // `npm run test:coverage --workspace app`: the line coverage of the app's own files.
      coverage: {
        provider: 'v8',
        include: ['src/**/*.{ts,tsx}'],
        exclude: ['src/**/*.test.{ts,tsx}'],
        reporter: ['text'],
      },
    },
  }),
);
