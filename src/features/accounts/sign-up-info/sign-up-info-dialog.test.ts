// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../../core/dialog/dialog-service';
import { StaticService } from '../../../core/dialog/static-service';
import { ScreenService } from '../../../core/session/screen-service';
import { createInjector, createModule } from '../../../kit/module';
import { BackButtonRegistry } from '../../../kit/overlays/back-button';
import { configureIonic, defineModal } from '../../../kit/overlays/ionic';
import { KitLoading } from '../../../kit/overlays/loading';
import { Overlays } from '../../../kit/overlays/overlays';
import { platform } from '../../../kit/platform';
import { Scope } from '../../../kit/scope';
import { createTemplateRegistry } from '../../../kit/templates';
import { FakeShareSheet } from '../../../platform/share-sheet-fake';
import { accountsFeature } from '../accounts.feature';

// The prompt as a guest meets it: through its opener, on the kit's real modal.

const templates = createTemplateRegistry({
  '/src/views/signup-info.ts': () => import('./views/signup-info'),
});

// The view is loaded here, on the real clock, so the dialog finds it ready once a test has faked
// the timers. Animations are off so that opening and closing do not wait for them.
beforeAll(async () => {
  configureIonic({ animated: false });
  await defineModal();
  await templates.loadTemplate('views/signup-info');
});

// The order matters: the fake clock runs on first, so that timers still pending from the prompt
// fire before its elements are removed, and only then does the real clock return. It relies on the
// test having called `setUp()`, since only fake timers can be advanced.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000);
  document.body.replaceChildren();
  vi.useRealTimers();
});

async function setUp() {
  const root = new Scope();
  const go = vi.fn((_name: string) => Promise.resolve());
  const module = DialogService.inject(
    createModule('prompt-test').constant('$rootScope', root).constant('$state', { go }),
    ['SignUpInfoController'],
    accountsFeature.dialogControllers,
  );
  const injector = createInjector([module]);
  // The controller's chunk loads for real; load it before the clock is faked.
  await injector.loadController('SignUpInfoController');
  // Faked before the overlays and the service are built, so timers they start are under the test's
  // control.
  vi.useFakeTimers();
  const overlays = new Overlays(new BackButtonRegistry(), new KitLoading(root));
  const service = new DialogService(
    root,
    injector,
    new StaticService(),
    new ScreenService(platform),
    overlays,
    new FakeShareSheet(),
    templates,
  );
  return { service, go };
}

/**
 * Moves the fake clock 100 ms and lets promise callbacks run in between.
 */
const settle = () => vi.advanceTimersByTimeAsync(100);
/**
 * Searches the whole document, because the modal puts the prompt there and not in a host of the
 * test's own.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.signup-info button')].find((b) => b.textContent?.includes(text));

describe('signupInfoModal', () => {
  it.each([
    ['SIGN UP', 'register'],
    ['LOG IN', 'login'],
  ])('opens the prompt; "%s" removes it, unanswered, and leads to "%s"', async (text, state) => {
    const { service, go } = await setUp();
    let settled = false;
    // Not awaited, because the promise is expected to stay pending; awaiting it would hang the
    // test.
    service.signupInfoModal({ state: true }).then(() => {
      settled = true;
    });
    await settle();
    expect(document.querySelector('.signup-info-text')?.textContent?.trim()).toBe(
      'Sign up for FREE and spread the love of food!',
    );
    // If the button were missing, nothing would be clicked and the check of `go` below would fail.
    button(text)?.click();
    await settle();
    expect(go.mock.calls).toEqual([[state]]);
    expect(document.querySelector('.signup-info')).toBeNull();
    expect(settled).toBe(false);
  });
});
