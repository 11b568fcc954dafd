// Deployment settings. Every address, id and key of the outside world lives here and nowhere else.
// Defaults point at the stand-in back end on this machine; a build overrides them with VITE_* variables.

const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined ? fallback : value;
}

export const settings = {
  /** The production API's base address (the gateway path is appended by the client). */
  productionApiAddress: setting('PRODUCTION_API_ADDRESS', 'https://api.dishory.com'),
  /** The test API's base address. */
  testApiAddress: setting('TEST_API_ADDRESS', 'https://api-test.dishory.com'),
  /** The production web site's domain, compared exactly with the page's host. */
  productionDomain: setting('PRODUCTION_DOMAIN', 'www.dishory.com'),
};

export type Settings = typeof settings;
