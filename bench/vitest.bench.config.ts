import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import unitConfig from '../vitest.config';

// Benchmarks run on their own (`npm run bench`), never as part of `npm test`; they build the app's
// code with the same compile-time constants as the unit tests.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  define: unitConfig.define,
  resolve: unitConfig.resolve,
  test: {
    server: unitConfig.test?.server,
    environment: 'node',
    include: ['bench/**/*.bench-run.ts'],
    // One file at a time: a benchmark running beside another would measure the other's load.
    fileParallelism: false,
    testTimeout: 600_000,
    reporters: ['default'],
  },
});
