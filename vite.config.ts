import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { settings } from './src/settings';
import { fillHead, headValues, webAppManifest } from './src/ui/screen/page-head';

// Fills the settings-dependent head entries of both pages and writes the web app manifest at "lib/manifest".
function pageHead(): Plugin {
  const manifest = (): string => `${JSON.stringify(webAppManifest(settings), null, 2)}\n`;
  return {
    name: 'dishory-page-head',
    transformIndexHtml: {
      order: 'pre',
      handler: (page, context) =>
        fillHead(page, headValues(settings, context.path.endsWith('web.html') ? 'web' : 'native')),
    },
    configureServer(server) {
      server.middlewares.use('/lib/manifest', (_request, response) => {
        response.setHeader('Content-Type', 'application/manifest+json');
        response.end(manifest());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'lib/manifest', source: manifest() });
    },
  };
}

// Two pages share one code base: index.html is the phone page (app web view and phone browsers),
// web.html the desktop web site. Each has its own entry module under src/.
export default defineConfig({
  plugins: [pageHead()],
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
