import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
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

// Every icon of 'ionicons/icons' as a module of its own. The package is one module of some 1300 constants, so
// the icons of every chunk would otherwise end up together in the chunk that the pages share at start.
function iconPerModule(): Plugin {
  const prefix = '\0ionicon:';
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
// the build here, as it fails the start where the map is not built (tests, dev server). Each loader also carries
// the components its module names (a list written out in the module; one built from other lists is left to the
// module), so that they load alongside the module instead of after it.
function templateKeys(): Plugin {
  const mapFile = resolve(import.meta.dirname, 'src/app/templates/template-map.ts');
  // The names of a list written out in a module: quoted names, and spread or named lists that the module or a
  // module it imports (by a relative path) writes out in turn.
  const listIn = (file: string, name: string, depth = 0): string[] => {
    if (depth > 3 || !existsSync(file)) return [];
    const source = readFileSync(file, 'utf8');
    const value = new RegExp(`(?:export\\s+)?const ${name}\\s*=\\s*(\\[[^\\]]*\\]|[A-Za-z_$][\\w$]*)`).exec(
      source,
    )?.[1];
    if (!value) {
      const from = new RegExp(`import\\s*\\{[^}]*\\b${name}\\b[^}]*\\}\\s*from\\s*'(\\.[^']+)'`).exec(source)?.[1];
      return from ? listIn(resolve(dirname(file), `${from}.ts`), name, depth + 1) : [];
    }
    if (!value.startsWith('[')) return listIn(file, value, depth + 1);
    return [...value.matchAll(/'([^']+)'|"([^"]+)"|\.\.\.([A-Za-z_$][\w$]*)/g)].flatMap((m) =>
      m[3] ? listIn(file, m[3], depth + 1) : [(m[1] ?? m[2]) as string],
    );
  };
  const componentsOf = (file: string): string[] => [
    ...new Set(listIn(resolve(import.meta.dirname, `.${file}`), 'components')),
  ];
  return {
    name: 'dishory-template-keys',
    apply: 'build',
    transform: {
      order: 'post',
      handler(code, id) {
        if (id !== mapFile) return null;
        const files = new Map<string, string>();
        const entry = /"(\/src\/[^"]+)":\s*(\(\)\s*=>\s*import\("[^"]+"\))/g;
        const out = code.replace(entry, (_m, file: string, loader: string) => {
          const path = templatePath(file);
          const first = files.get(path);
          if (first !== undefined) this.error(`Template "${path}" is found twice: ${first} and ${file}`);
          files.set(path, file);
          const components = componentsOf(file);
          const value = components.length
            ? `Object.assign(${loader}, { components: ${JSON.stringify(components)} })`
            : loader;
          return `${JSON.stringify(path)}: ${value}`;
        });
        if (files.size === 0) this.error('The template map holds no template files');
        return { code: out, map: null };
      },
    },
  };
}

// Each component loader of the manifests (ui.manifest.ts, the *.feature.ts files) also carries the components its
// class `uses` and the services it injects, read from the class: they are fetched alongside the class instead of
// one round trip after it, and a lazy screen's first view no longer waits for one wave of requests after another.
function componentHints(): Plugin {
  const listOf = (text: string, field: string): string[] => {
    const list = new RegExp(`static\\s+(?:override\\s+)?readonly\\s+${field}\\s*=\\s*\\[([^\\]]*)\\]`).exec(text)?.[1];
    return [...(list ?? '').matchAll(/'([^']+)'|"([^"]+)"/g)].map((m) => (m[1] ?? m[2]) as string);
  };
  const hintsOf = (file: string, className: string): { uses: string[]; inject: string[] } => {
    if (!existsSync(file)) return { uses: [], inject: [] };
    const source = readFileSync(file, 'utf8');
    const start = source.search(new RegExp(`class ${className}\\b`));
    if (start < 0) return { uses: [], inject: [] };
    const next = source.slice(start + 1).search(/\nexport class |\nclass /);
    const body = source.slice(start, next < 0 ? undefined : start + 1 + next);
    return { uses: listOf(body, 'uses'), inject: listOf(body, '\\$inject').filter((name) => !name.startsWith('$')) };
  };
  return {
    name: 'dishory-component-hints',
    apply: 'build',
    transform: {
      order: 'pre',
      handler(code, id) {
        if (!/[\\/]src[\\/].*\.(?:feature|manifest)\.ts$/.test(id)) return null;
        const components = /\bcomponents:\s*\{([\s\S]*?)\n {2}\}/.exec(code);
        if (!components) return null;
        const loader = /(\(\)\s*=>\s*import\('(\.[^']+)'\)\s*\.then\(\(m\)\s*=>\s*m\.(\w+)\))/g;
        const block = components[1] as string;
        const hinted = block.replace(loader, (whole, _fn: string, path: string, className: string) => {
          const { uses, inject } = hintsOf(resolve(dirname(id), `${path}.ts`), className);
          if (uses.length === 0 && inject.length === 0) return whole;
          return `Object.assign(${whole}, ${JSON.stringify({ uses, inject })})`;
        });
        return { code: code.replace(block, hinted), map: null };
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
// screen of one page never loads (and runs) the other page's start.
function startGroups(): CodeSplittingGroup[] {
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
  plugins: [pageHead(), iconPerModule(), templateKeys(), componentHints(), preloads.plugin],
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
      output: { chunkFileNames: 'assets/[hash].js', codeSplitting: { groups: startGroups() } },
      input: {
        native: resolve(import.meta.dirname, 'index.html'),
        web: resolve(import.meta.dirname, 'web.html'),
      },
    },
  },
  server: { port: 5173 },
});
