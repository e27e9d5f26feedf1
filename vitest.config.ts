/*
 * Layers test settings over the Vite config, so tests inherit its options.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

/**
 * Unset or empty means console output only; `out` also writes `out/unit.json`.
 */
const reportDir = process.env.VARMO_REPORT_DIR;

/**
 * Arrays are concatenated when merging, not replaced.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.mjs'],
      reporters: reportDir ? ['default', 'json'] : ['default'],
      outputFile: reportDir ? { json: `${reportDir}/unit.json` } : undefined,
    },
  }),
);
