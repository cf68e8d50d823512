import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The e2e mode builds into its own folder so the production build stays free of test knobs.
export default defineConfig(({ mode }) => ({
  base: '/',
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '4.2.0'),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    chunkSizeWarningLimit: 2000,
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1' },
}));
