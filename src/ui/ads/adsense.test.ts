// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from '../../kit/templates';
import { cardHarness, TEST_AD_SCRIPT, TEST_PUBLISHER_ID } from '../../testing/card-harness';
import { AD_REQUEST_DELAY, AdsenseService } from './adsense-service';

/**
 * The harness needs a publisher id, as the service adds no script and queues nothing without one.
 */
const h = cardHarness({ adsPublisherId: TEST_PUBLISHER_ID });
type AdWindow = Window & { adsbygoogle?: unknown[] };

beforeEach(() => {
  vi.useFakeTimers();
  // The queue is a global of the page, so entries left by one test would be counted in the next.
  delete (window as AdWindow).adsbygoogle;
});
afterEach(() => {
  h.reset();
  vi.useRealTimers();
});

/**
 * Queries afresh at each call, so it also sees scripts added later.
 */
const adScripts = () => document.querySelectorAll(`script[src="${TEST_AD_SCRIPT}"]`);

describe('adsenseUnit and the Adsense service', () => {
  it('adds the ad script once for two units and queues one request each, 1500 ms after it was created', () => {
    h.mount(
      () => html`<adsense-unit ad-client="ca-pub-1" ad-slot="1" ad-format="auto" inline-style="display:inline-block;width:728px;height:90px"></adsense-unit>
        <adsense-unit ad-client="ca-pub-1" ad-slot="2" ad-format="auto"></adsense-unit>`,
    );
    expect(adScripts()).toHaveLength(1);
    const script = adScripts()[0] as HTMLScriptElement;
    expect(script.async).toBe(true);
    expect(script.parentElement).toBe(document.body);
    // The bit is set when the container comes before the script in the document, which shows that
    // the script was appended after the existing content.
    expect(script.compareDocumentPosition(h.container) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(h.adsense.loaded).toBe(true);
    const units = Array.from(h.container.querySelectorAll('ins.adsbygoogle'));
    expect(units.map((u) => u.getAttribute('data-ad-slot'))).toEqual(['1', '2']);
    const { style } = units[0] as HTMLElement;
    expect([style.display, style.width, style.height]).toEqual(['inline-block', '728px', '90px']);

    vi.advanceTimersByTime(AD_REQUEST_DELAY - 1);
    // At 1499 ms there is no queue at all, not even an empty one, because the array is created
    // inside the timer.
    expect((window as AdWindow).adsbygoogle).toBeUndefined();
    // Removes both units with 1 ms left. The timers are not cancelled, so at 1500 ms two requests
    // still arrive.
    h.reset();
    vi.advanceTimersByTime(1);
    expect((window as AdWindow).adsbygoogle).toEqual([{}, {}]);
  });

  it('loads nothing and queues nothing without a publisher id', () => {
    // Built directly, so the arguments decide what is enabled, not the settings.
    const absent = new AdsenseService('', TEST_AD_SCRIPT, window);
    absent.loadScript();
    absent.queueRequest();
    vi.advanceTimersByTime(AD_REQUEST_DELAY);
    expect([absent.loaded, absent.enabled]).toEqual([false, false]);
    expect((window as AdWindow).adsbygoogle).toBeUndefined();
  });

  it('refuses a script address that is not https', () => {
    // The publisher id is present, which leaves the address as the only reason to refuse.
    const plain = new AdsenseService('ca-pub-1', 'http://ads.example.test/a.js', window);
    plain.loadScript();
    expect(plain.loaded).toBe(false);
    expect(document.querySelector('script[src^="http://ads"]')).toBeNull();
  });
});
