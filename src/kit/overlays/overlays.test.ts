// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../change-detection';
import { Scope } from '../scope';
import { html, type TemplateFn } from '../templates';
import { BACK_PRIORITY, BackButtonRegistry } from './back-button';
import { configureIonic } from './ionic';
import { KitLoading } from './loading';
import { Overlays } from './overlays';

interface Counter {
  label: string;
  taps: number;
}

/**
 * The tap changes only the scope; the text follows when the kit redraws the view, for example at
 * `kit.flush()`.
 */
const counterTemplate = (s: Counter) =>
  html`<button class="count" @click=${() => s.taps++}>${s.label}: ${s.taps}</button>`;

let root: Scope;
let overlays: Overlays;

/**
 * A hidden panel stays in the page until it is removed, so finding its element does not prove that
 * it shows; Ionic marks a hidden one with the class excluded here.
 */
const shownCount = (tag: string) => document.querySelectorAll(`${tag}:not(.overlay-hidden)`).length;
// Ionic presents and dismisses asynchronously; wait until the page shows what the test expects.
const eventually = (check: () => void) => vi.waitFor(check, { interval: 1, timeout: 5_000 });
/** The name of an overlay's dialog: Ionic hands the host's label to the dialog element in its shadow root. */
const dialogLabel = (host: Element | null | undefined) =>
  host?.shadowRoot?.querySelector('[role="dialog"]')?.getAttribute('aria-label') ?? host?.getAttribute('aria-label');

beforeAll(() => configureIonic({ animated: false }));

// A new registry for each test keeps back-button actions of panels that an earlier test left open
// from taking the press.
beforeEach(() => {
  root = new Scope();
  overlays = new Overlays(new BackButtonRegistry(), new KitLoading(root));
});

// Several tests end with their overlay still up, and later ones count or look up overlays in the
// whole document.
afterEach(() => {
  document.body.replaceChildren();
});

describe('modal', () => {
  it('renders its template on its scope and re-renders it on every kit flush while it exists', async () => {
    const scope: Counter = { label: 'Taps', taps: 0 };
    const modal = await overlays.modal(counterTemplate, scope);
    await modal.show();
    const button = document.querySelector<HTMLButtonElement>('ion-modal .count');
    expect(button?.textContent).toBe('Taps: 0');
    button?.click();
    kit.flush();
    expect(button?.textContent).toBe('Taps: 1');
    await modal.remove();
    // `remove()` has unmounted the view, so this change and the flush after it must not reach the
    // button, which the test still holds although it has left the page.
    scope.taps = 5;
    kit.flush();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(button?.textContent).not.toContain('5');
  });

  // The rows follow the fallbacks in `dialogName`: the heading comes before the paragraph and is
  // found first, a paragraph serves where there is no heading, and with neither the `aria-label`
  // inside the content is used.
  it.each([
    ['its heading', html`<h2>Claim user</h2><p>Enter email</p>`, 'Claim user'],
    ['its message', html`<div><p>Sign up for FREE</p><button>SIGN UP</button></div>`, 'Sign up for FREE'],
    ['a labelled part', html`<div role="group" aria-label="Share on"><button>x</button></div>`, 'Share on'],
  ])('names its dialog after %s', async (_case, content, name) => {
    const modal = await overlays.modal(() => content, {});
    await modal.show();
    expect(dialogLabel(modal.element)).toBe(name);
    await modal.remove();
  });

  it('closes at the back button by itself and reports that it did', async () => {
    const onHidden = vi.fn();
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 }, { onHidden });
    await modal.show();
    expect(overlays.backButton.handleBackButton()).toBe(true);
    // `hide()` clears the shown state before it waits for Ionic, so this holds at once, while the
    // element itself needs the wait below.
    expect(modal.isShown).toBe(false);
    await eventually(() => expect(shownCount('ion-modal')).toBe(0));
    // Both `hide()` and the panel's `didDismiss` listener can report a close. The listener returns
    // early when the panel is already marked hidden, which keeps the count at one.
    expect(onHidden).toHaveBeenCalledOnce();
  });

  it('stays open at the back button when told to, and keeps the press from what lies beneath', async () => {
    const beneath = vi.fn();
    // Priority 0 puts this action below the modal's, so it runs only if the modal leaves the press
    // alone.
    overlays.registerBackButtonAction(beneath, 0);
    const onHidden = vi.fn();
    // With `closeOnBack: false` the panel still registers a back action, one that does nothing;
    // that is what keeps the press from `beneath`.
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 }, { closeOnBack: false, onHidden });
    await modal.show();
    overlays.backButton.handleBackButton();
    expect(modal.isShown).toBe(true);
    expect(shownCount('ion-modal')).toBe(1);
    expect(beneath).not.toHaveBeenCalled();
    expect(onHidden).not.toHaveBeenCalled();
  });

  it('reports a hide but not a removal, and gives the back button back', async () => {
    const beneath = vi.fn();
    overlays.registerBackButtonAction(beneath, 0);
    const onHidden = vi.fn();
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 }, { onHidden });
    await modal.show();
    await modal.hide();
    // Hiding unregistered the modal's action, so this press falls through to the one beneath.
    overlays.backButton.handleBackButton();
    expect(onHidden).toHaveBeenCalledOnce();
    expect(beneath).toHaveBeenCalledOnce();
    await modal.show();
    // `remove()` marks the panel removed before it hides it, and `hide()` then skips `onHidden`:
    // the count stays at one from the earlier hide.
    await modal.remove();
    expect(onHidden).toHaveBeenCalledOnce();
  });

  it.each([
    ['the control that had the focus when it showed', false],
    ['the control named as its opener, when something else took the focus before it showed', true],
  ])('gives the focus back, once it has gone, to %s', async (_case, named) => {
    const opener = document.createElement('button');
    const other = document.createElement('button');
    document.body.append(opener, other);
    opener.focus();
    // Without `returnFocusTo` the panel remembers whichever element has the focus when `show()`
    // runs.
    const options = named ? { returnFocusTo: opener } : {};
    // A loading overlay took the focus and has gone again.
    if (named) other.focus();
    // Removing the focused control drops the focus to the body, so in this case the default would
    // remember the body and not `opener`.
    if (named) other.remove();
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 }, options);
    await modal.show();
    // Moves the focus into the modal, so that finding it on `opener` afterwards shows it was given
    // back and had not simply stayed there.
    modal.element.querySelector<HTMLElement>('.count')?.focus();
    await modal.remove();
    await eventually(() => expect(document.activeElement).toBe(opener));
  });

  it('loses to the drawer at the back button', async () => {
    const closeDrawer = vi.fn();
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 });
    await modal.show();
    // Registered at 100, above the modal's priority, the drawer takes the single press and the
    // modal's own action does not run.
    overlays.registerBackButtonAction(closeDrawer, 100);
    overlays.backButton.handleBackButton();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(modal.isShown).toBe(true);
  });

  // Only the value "none" switches animation off; leaving it undefined counts as animated for a
  // modal.
  it.each([
    ['slide-in-up', true],
    [undefined, true],
    ['none', false],
  ])('animation %s animates: %s', async (animation, animated) => {
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 }, { animation });
    // The flag is set when the element is created, so the modal need not be shown to read it.
    expect((modal.element as HTMLIonModalElement).animated).toBe(animated);
  });
});

describe('popover', () => {
  it('is anchored at the tapped element and closes at a tap on its backdrop', async () => {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    // Kept beyond the click because the popover is created asynchronously and gets the event only
    // at `show()`. The event's `target` is still the anchor by then.
    let tap: Event | undefined;
    anchor.addEventListener('click', (e) => {
      tap = e;
    });
    anchor.click();
    const onHidden = vi.fn();
    const popover = await overlays.popover(counterTemplate, { label: 'menu', taps: 0 }, { onHidden });
    await popover.show(tap);
    const element = popover.element as HTMLIonPopoverElement;
    expect(element.event).toBe(tap);
    expect((element.event as Event).target).toBe(anchor);
    // No animation was asked for: `Overlays.popover` fills in "none", where a modal would animate
    // by default.
    expect(element.animated).toBe(false);
    // Dismisses the element directly, as Ionic does at a backdrop tap, without going through
    // `hide()`. The panel learns of it from `didDismiss` and must still report it and update
    // `isShown`.
    await element.dismiss(undefined, 'backdrop');
    expect(onHidden).toHaveBeenCalledOnce();
    expect(popover.isShown).toBe(false);
  });
});

describe('popup', () => {
  it('shows its title, template and buttons, all as text', async () => {
    // Title, message and button text all contain markup. Being bound as text, it must come out
    // literally and create no `b`, `i` or `img` elements.
    const popup = overlays.popup({
      title: '<b>Title</b>',
      template: (s: { message: string }) => html`<p class="msg">${s.message}</p>`,
      scope: { message: '<img src=x onerror=alert(1)>' },
      buttons: [{ text: '<i>OK</i>', type: 'button-assertive' }],
    });
    expect(await popup.shown).toBe(true);
    const modal = document.querySelector('ion-modal.kit-popup');
    expect(modal?.querySelector('.popup-title')?.textContent).toBe('<b>Title</b>');
    expect(dialogLabel(modal)).toBe('<b>Title</b>');
    expect(modal?.querySelector('.msg')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(modal?.querySelector('img, b, i')).toBeNull();
    const button = modal?.querySelector<HTMLButtonElement>('.popup-buttons button');
    // The popup puts its own `button` class before the given `type`; a button without a type would
    // get `button-default`.
    expect(button?.className).toBe('button button-assertive');
    expect(button?.textContent).toBe('<i>OK</i>');
  });

  it("runs a button's onTap, then closes with what it returned", async () => {
    const order: string[] = [];
    const popup = overlays.popup({
      scope: {},
      template: () => html`<p>Save it?</p>`,
      buttons: [
        { text: 'NO', onTap: () => order.push('no') },
        {
          text: 'YES',
          onTap: () => {
            order.push('yes');
            return 'answer';
          },
        },
      ],
    });
    await popup.shown;
    // Without a title the dialog is named by what its body says.
    expect(dialogLabel(document.querySelector('ion-modal'))).toBe('Save it?');
    // Skips the first button, NO, so the recorded order also shows that its `onTap` did not run.
    const [, yes] = document.querySelectorAll<HTMLButtonElement>('.popup-buttons button');
    yes?.click();
    await expect(popup.closed).resolves.toBe('answer');
    expect(order).toEqual(['yes']);
    // `closed` settles before Ionic has dismissed the modal, and the element is removed only after
    // that, hence the wait.
    await eventually(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('closes without a result at the back button, before a modal beneath it', async () => {
    const modal = await overlays.modal(counterTemplate, { label: 'a', taps: 0 });
    await modal.show();
    // `onTap` would return true, so an undefined result shows that the back button closed the
    // popup without running the button.
    const popup = overlays.popup({ scope: {}, buttons: [{ text: 'OK', onTap: () => true }] });
    await popup.shown;
    overlays.backButton.handleBackButton();
    await expect(popup.closed).resolves.toBeUndefined();
    // One press closes one overlay: the popup's action took it and the modal beneath stays up.
    expect(modal.isShown).toBe(true);
  });

  it('shows nothing when it is closed before its template has loaded, or when the template fails', async () => {
    // The promise executor runs synchronously, so `arrive` is assigned before it is called below;
    // the `!` tells the compiler so.
    let arrive!: (t: TemplateFn<object>) => void;
    const early = overlays.popup({ scope: {}, template: new Promise<TemplateFn<object>>((r) => (arrive = r)) });
    // No element exists yet, so this only marks the popup done. When the template arrives,
    // `open()` sees the mark and returns false without building anything.
    early.close('gone');
    arrive(() => html`<p>late</p>`);
    expect(await early.shown).toBe(false);
    // The rejection surfaces where `open()` awaits the template, before it creates the modal, so
    // nothing is left in the page.
    const failing = overlays.popup({ scope: {}, template: Promise.reject(new Error('offline')) });
    await expect(failing.shown).rejects.toThrow('offline');
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});

describe('action sheet', () => {
  it('runs the tapped button and closes; a cancel text adds a cancel button', async () => {
    const pick = vi.fn();
    const sheet = overlays.actionSheet({ buttons: [{ text: 'Share', handler: pick }], cancelText: 'Cancel' });
    await eventually(() => expect(shownCount('ion-action-sheet')).toBe(1));
    const element = document.querySelector('ion-action-sheet') as HTMLIonActionSheetElement;
    // The cancel button is added after the given ones, so Share stays first and is the one that
    // the query below finds.
    expect(element.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Share', 'Cancel']);
    // Searches the shadow root if the element has one, else the element itself.
    (element.shadowRoot ?? element).querySelector<HTMLButtonElement>('button.action-sheet-button')?.click();
    await sheet.closed;
    expect(pick).toHaveBeenCalledOnce();
    await eventually(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
  });

  it('closes at the back button without running a button', async () => {
    const pick = vi.fn();
    const sheet = overlays.actionSheet({ buttons: [{ text: 'Share', handler: pick }] });
    await eventually(() => expect(shownCount('ion-action-sheet')).toBe(1));
    overlays.backButton.handleBackButton();
    await sheet.closed;
    expect(pick).not.toHaveBeenCalled();
    // Compares the constants directly, since no modal is open in this test to compete for the
    // press.
    expect(BACK_PRIORITY.actionSheet).toBeGreaterThan(BACK_PRIORITY.modal);
  });
});

describe('loading', () => {
  // A function, because `overlays` is assigned anew before each test and is still undefined while
  // this block is being set up.
  const loading = () => overlays.loading;
  // Showing and hiding finish asynchronously, so the count is taken only after `settled()`.
  const onPage = async () => {
    await loading().settled();
    return document.querySelectorAll('ion-loading').length;
  };

  it('is one overlay with the lines spinner, and one hide takes it down after two shows', async () => {
    loading().show({ cssClass: 'spinner-assertive' });
    loading().show({ cssClass: 'spinner-assertive' });
    expect(await onPage()).toBe(1);
    const element = document.querySelector('ion-loading') as HTMLIonLoadingElement;
    expect(element.spinner).toBe('lines');
    expect(element.showBackdrop).toBe(true);
    expect(element.classList.contains('spinner-assertive')).toBe(true);
    // Shows are not counted up: a single hide undoes both.
    loading().hide();
    expect(await onPage()).toBe(0);
  });

  // The calls follow each other without waiting, and the last one decides: show, hide, show leaves
  // one overlay, and hide, show, hide leaves none.
  it('hides and shows in the order asked, also while Ionic is still presenting', async () => {
    loading().show();
    loading().hide();
    loading().show({ noBackdrop: true });
    expect(await onPage()).toBe(1);
    // The backdrop setting comes from the latest show, not from the first one, which asked for no
    // options.
    expect((document.querySelector('ion-loading') as HTMLIonLoadingElement).showBackdrop).toBe(false);
    loading().hide();
    loading().show();
    loading().hide();
    expect(await onPage()).toBe(0);
  });

  it('hides on every completed navigation', async () => {
    loading().show();
    expect(await onPage()).toBe(1);
    // The start of a navigation must leave the overlay up; only its success takes it down.
    root.$broadcast('$stateChangeStart');
    expect(await onPage()).toBe(1);
    root.$broadcast('$stateChangeSuccess');
    // The state changes during the broadcast itself, before the element has left the page.
    expect(loading().isShown).toBe(false);
    expect(await onPage()).toBe(0);
  });
});
