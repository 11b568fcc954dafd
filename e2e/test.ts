import { test as base, expect } from '@playwright/test';

// The browser tests' own `test`: every page a test opens fails the test on a Content-Security-Policy violation,
// so a change that needs an inline script or an outside host shows at once. Every e2e file imports `test` from
// here (a unit test in e2e/setup.test.ts holds them to it).

interface Violation {
  directive: string;
  blocked: string;
  source: string;
  line: number;
  sample: string;
  /** The start of the element whose attribute was refused (for style and script attributes). */
  element: string;
}

export const test = base.extend<{ cspViolations: Violation[] }>({
  cspViolations: [
    async ({ page }, use) => {
      const violations: Violation[] = [];
      await page.exposeFunction('__reportCspViolation', (violation: Violation) => violations.push(violation));
      await page.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const report = (window as unknown as { __reportCspViolation: (violation: object) => void })
              .__reportCspViolation;
            report({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: event.sourceFile,
              line: event.lineNumber,
              sample: event.sample,
              element: event.target instanceof Element ? event.target.outerHTML.slice(0, 120) : '',
            });
          },
          true,
        );
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
