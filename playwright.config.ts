import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Browser tests drive Debian's Chromium (never a downloaded browser): the one in CHROMIUM_PATH or on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const webPort = Number(process.env.E2E_PORT_WEB ?? 18080);
const nativePort = Number(process.env.E2E_PORT_NATIVE ?? 18100);
// The hostile-data walk has a stand-in of its own, started on the hostile seed, two ports above.
const hostileWebPort = Number(process.env.E2E_PORT_HOSTILE_WEB ?? webPort + 2);
const hostileNativePort = Number(process.env.E2E_PORT_HOSTILE_NATIVE ?? nativePort + 2);
const HOSTILE_TESTS = /hostile-data\.e2e\.ts$/;
// A run of named test files starts only the stand-ins its files need.
const fileFilters = process.argv.slice(2).filter((arg) => /\.e2e\.ts$|^e2e\//.test(arg));
const runsHostile = fileFilters.length === 0 || fileFilters.some((arg) => HOSTILE_TESTS.test(arg));
const runsStandard = fileFilters.length === 0 || fileFilters.some((arg) => !HOSTILE_TESTS.test(arg));

const launchOptions = {
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

const webPage = {
  ...devices['Desktop Chrome'],
  viewport: { width: 1280, height: 800 },
  baseURL: `http://127.0.0.1:${webPort}`,
  launchOptions,
};
const nativePage = { ...devices['Pixel 7'], baseURL: `http://127.0.0.1:${nativePort}`, launchOptions };
const hostileWebPage = { ...webPage, baseURL: `http://127.0.0.1:${hostileWebPort}` };
const hostileNativePage = { ...nativePage, baseURL: `http://127.0.0.1:${hostileNativePort}` };
const CONSOLE_TESTS = /admin-(tools|dialogs)\.e2e\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  // A page that its worker controls sends its requests through the worker, where the tests' request routes no
  // longer reach them: the worker is off but for the tests of the offline page (they turn it on).
  use: { trace: 'retain-on-failure', serviceWorkers: 'block' },
  webServer: [
    ...(runsStandard
      ? [
          {
            command: 'node --import tsx server/main.ts',
            env: { PORT_WEB: String(webPort), PORT_NATIVE: String(nativePort), HOST: '127.0.0.1' },
            url: `http://127.0.0.1:${webPort}/`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
    ...(runsHostile
      ? [
          {
            command: 'node --import tsx server/main.ts',
            env: {
              PORT_WEB: String(hostileWebPort),
              PORT_NATIVE: String(hostileNativePort),
              HOST: '127.0.0.1',
              SEED: 'hostile',
            },
            url: `http://127.0.0.1:${hostileWebPort}/`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
  projects: [
    { name: 'web', testIgnore: [CONSOLE_TESTS, HOSTILE_TESTS], use: webPage },
    { name: 'native', testIgnore: [CONSOLE_TESTS, HOSTILE_TESTS], use: nativePage },
    // The console's tests and its dialogs' change what the other pages show (the recipe of the day, popular items,
    // the top food blogs, blogs, categories and what is filed under them), so they run once the tests of both pages
    // are done.
    { name: 'web-console', testMatch: CONSOLE_TESTS, dependencies: ['web', 'native'], use: webPage },
    { name: 'native-console', testMatch: CONSOLE_TESTS, dependencies: ['web', 'native'], use: nativePage },
    // Every screen on the hostile seed, on a stand-in of its own.
    { name: 'hostile-web', testMatch: HOSTILE_TESTS, use: hostileWebPage },
    { name: 'hostile-native', testMatch: HOSTILE_TESTS, use: hostileNativePage },
  ],
});
