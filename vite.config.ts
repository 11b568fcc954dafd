import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup, OutputBundle } from 'rolldown';
import { defineConfig, type Plugin, type ResolveModulePreloadDependenciesFn } from 'vite';
import { templatePath } from './src/kit/template-path';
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

const ICON_PREFIX = '\0ionicon:';

// Every icon of 'ionicons/icons' as a module of its own. The package is one module of some 1300 constants, so
// the icons of every chunk would otherwise end up together in the chunk that the pages share at start.
function iconPerModule(): Plugin {
  const prefix = ICON_PREFIX;
  let icons: Map<string, string> | undefined;
  const all = (): Map<string, string> => {
    const source = readFileSync(resolve(import.meta.dirname, 'node_modules/ionicons/icons/index.mjs'), 'utf8');
    icons ??= new Map([...source.matchAll(/^export const (\w+) = (".*");?$/gm)].map((m) => [m[1]!, m[2]!]));
    return icons;
  };
  return {
    name: 'dishory-icon-per-module',
    apply: 'build',
    resolveId: (id) => (id.startsWith(prefix) ? id : null),
    load: (id) => {
      if (!id.startsWith(prefix)) return null;
      const name = id.slice(prefix.length);
      const value = all().get(name);
      if (value === undefined) throw new Error(`No icon "${name}" in ionicons`);
      return `export default ${value};`;
    },
    transform: (code, id) => {
      if (id.includes('node_modules') || !code.includes('ionicons/icons')) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g, (_m, names: string) =>
        names
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
          .map((part) => {
            const [name, local = name] = part.split(/\s+as\s+/);
            return `import ${local} from '${prefix}${name}';`;
          })
          .join('\n'),
      );
    },
  };
}

// The template map's entries keyed by their template path ("views/web/recipe") instead of the file's whole path:
// the kit finds the same path in either, and the start chunk carries the shorter key. A path found twice fails
// the build here, as it fails the start where the map is not built (tests, dev server).
function templateKeys(): Plugin {
  const mapFile = resolve(import.meta.dirname, 'src/app/templates/template-map.ts');
  return {
    name: 'dishory-template-keys',
    apply: 'build',
    transform: {
      order: 'post',
      handler(code, id) {
        if (id !== mapFile) return null;
        const files = new Map<string, string>();
        const out = code.replace(/"(\/src\/[^"]+)"(?=:\s*\(\)\s*=>\s*import\()/g, (_m, file: string) => {
          const path = templatePath(file);
          const first = files.get(path);
          if (first !== undefined) this.error(`Template "${path}" is found twice: ${first} and ${file}`);
          files.set(path, file);
          return JSON.stringify(path);
        });
        if (files.size === 0) this.error('The template map holds no template files');
        return { code: out, map: null };
      },
    },
  };
}

// The preload list of a lazy import names only the chunks it adds: a chunk that the importing chunk imports
// statically is loaded before that chunk runs. The imported chunk itself is fetched by the import, unless the
// import waits for style sheets first: then its preload fetches it meanwhile. Every entry of the list is carried
// by the importing chunk, so the start chunk's loader tables carried most of the start.
function leanPreloads(): { plugin: Plugin; resolveDependencies: ResolveModulePreloadDependenciesFn } {
  let bundle: OutputBundle | undefined;
  const loaded = new Map<string, Set<string>>();
  const staticClosure = (file: string): Set<string> => {
    let seen = loaded.get(file);
    if (seen) return seen;
    seen = new Set();
    const visit = (name: string): void => {
      const chunk = bundle?.[name];
      if (seen?.has(name) || chunk?.type !== 'chunk') return;
      seen?.add(name);
      for (const next of chunk.imports) visit(next);
    };
    visit(file);
    loaded.set(file, seen);
    return seen;
  };
  return {
    plugin: {
      name: 'dishory-lean-preloads',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          loaded.clear();
        },
      },
    },
    resolveDependencies: (file, deps, { hostId, hostType }) => {
      if (hostType !== 'js' || !bundle) return deps;
      const host = staticClosure(hostId);
      const added = deps.filter((dep) => !host.has(dep));
      const styled = (name: string): boolean => {
        const chunk = bundle?.[name];
        return chunk?.type === 'chunk' && (chunk.viteMetadata?.importedCss.size ?? 0) > 0;
      };
      return added.some(styled) ? added : added.filter((dep) => dep !== file);
    },
  };
}
const preloads = leanPreloads();

// Each page's start in as few files as the two pages allow (the default cut made some forty, most under a
// kilobyte, each a request): one file of what both pages load at start, and one of what only the native page or
// only the web site does. A module that a lazy chunk may also import stays in a file of its own, so that a lazy
// screen of one page never loads (and runs) the other page's start. The libraries that lazy screens share get a
// file each as well.
function chunkGroups(): CodeSplittingGroup[] {
  const root = (file: string) => resolve(import.meta.dirname, file);
  const pages = { native: root('index.html'), web: root('web.html') };
  // The entry modules stay in their entry chunks: an entry chunk that only imported would be left out.
  const entryModules = new Set([pages.native, pages.web, root('src/main-native.ts'), root('src/main-web.ts')]);
  type Graph = ChunkingContext['getModuleInfo'];
  const staticClosure = (from: Iterable<string>, info: Graph): Set<string> => {
    const seen = new Set<string>();
    const stack = [...from];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(info(id)?.importedIds ?? []));
    }
    return seen;
  };
  const everything = (info: Graph): Set<string> => {
    const seen = new Set<string>();
    const stack = [pages.native, pages.web];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      const module = info(id);
      stack.push(...(module?.importedIds ?? []), ...(module?.dynamicallyImportedIds ?? []));
    }
    return seen;
  };
  let place: Map<string, string> | undefined;
  const plan = (info: Graph): Map<string, string> => {
    const all = everything(info);
    const atStart = { native: staticClosure([pages.native], info), web: staticClosure([pages.web], info) };
    // What lazy modules import, for each page: the static closure of every module its start does not hold.
    const lazy = (start: Set<string>) =>
      staticClosure(
        [...all].filter((id) => !start.has(id)),
        info,
      );
    const later = { native: lazy(atStart.native), web: lazy(atStart.web) };
    const chosen = new Map<string, string>();
    for (const id of all) {
      if (entryModules.has(id)) continue;
      const native = atStart.native.has(id);
      const web = atStart.web.has(id);
      if (native && web) chosen.set(id, 'start');
      else if (native && !later.native.has(id)) chosen.set(id, 'start-native');
      else if (web && !later.web.has(id)) chosen.set(id, 'start-web');
    }
    // Libraries that lazy chunks share, each in one file: cut by their sets of importers they made dozens of
    // files, most under a kilobyte, and a screen's first view waited for a round of them after another. Ionic's
    // core (what its component index imports, which the first Ionic element starts), lit's directives and the
    // icons (a module each, above); what either page loads at start stays where it is.
    const started = new Set([...atStart.native, ...atStart.web]);
    const ionicIndex = [...all].find((id) => /@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id));
    const shared = new Map<string, string>();
    for (const id of ionicIndex ? staticClosure([ionicIndex], info) : []) shared.set(id, 'ionic');
    for (const id of all) {
      if (id.startsWith(ICON_PREFIX)) shared.set(id, 'icons');
      else if (/node_modules[\\/](lit|lit-html|@lit[\\/][\w-]+)[\\/]/.test(id)) shared.set(id, 'lit');
    }
    for (const [id, name] of shared) if (!started.has(id)) chosen.set(id, name);
    return chosen;
  };
  return [
    {
      includeDependenciesRecursively: false,
      name: (id, ctx) => {
        place ??= plan((module) => ctx.getModuleInfo(module));
        return place.get(id) ?? null;
      },
    },
  ];
}

// Two pages share one code base: index.html is the phone page (app web view and phone browsers),
// web.html the desktop web site. Each has its own entry module under src/.
export default defineConfig({
  plugins: [pageHead(), iconPerModule(), templateKeys(), preloads.plugin],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    manifest: true,
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    rollupOptions: {
      // Lazy chunks are named by their hash alone: every page start carries the list of their file names for
      // preloading, and the names only lengthened it (the size report keeps each chunk's name from the manifest).
      output: { chunkFileNames: 'assets/[hash].js', codeSplitting: { groups: chunkGroups() } },
      input: {
        native: resolve(import.meta.dirname, 'index.html'),
        web: resolve(import.meta.dirname, 'web.html'),
      },
    },
  },
  server: { port: 5173 },
});
