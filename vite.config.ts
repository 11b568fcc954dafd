import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Two pages share one code base: index.html is the phone page (app web view and phone browsers),
// web.html the desktop web site. Each has its own entry module under src/.
export default defineConfig({
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
    rollupOptions: {
      input: {
        native: resolve(import.meta.dirname, 'index.html'),
        web: resolve(import.meta.dirname, 'web.html'),
      },
    },
  },
  server: { port: 5173 },
});
