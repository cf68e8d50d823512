import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

// Benchmarks run on their own (`npm run bench`), never as part of `npm test`.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['bench/**/*.bench-run.ts'],
    testTimeout: 600_000,
    reporters: ['default'],
  },
});
