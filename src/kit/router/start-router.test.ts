// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routerInjector, settle } from '../../testing/router-harness';
import { html, type TemplateFn } from '../templates';
import { type StartedRouter, type StartRouterOptions, startRouter } from './start-router';
import type { KitStateDeclaration } from './state-types';

const states: KitStateDeclaration[] = [
  { name: 'home', url: '/', template: 'views/home' },
  { name: 'recipe', url: '/recipe/:id?p', template: 'views/home' },
];
const page: TemplateFn = () => html`<p>page</p>`;

/**
 * Kept outside start() so that the cleanup can stop the router even when an expectation fails
 * halfway through a test.
 */
let router: StartedRouter | null = null;

/**
 * Each call gets a new injector, since a $state can be configured only once. The loader answers
 * every template name with the same page, so no template has to be registered.
 */
function start(mode: StartRouterOptions['mode'], otherwise?: string): StartedRouter {
  const root = document.createElement('main');
  document.body.append(root);
  router = startRouter({ mode, injector: routerInjector(), root, states, otherwise, loadTemplate: async () => page });
  return router;
}

// The tests share one window, and a router started without a url opens whatever address the
// previous test left there.
beforeEach(() => {
  history.replaceState(null, '', '/');
});

// Stopping takes the listeners off window and document; a router left running would answer the
// next test's clicks and address changes as well.
afterEach(() => {
  router?.stop();
  router = null;
  document.body.innerHTML = '';
});

describe('the native page (hash addresses)', () => {
  it('opens the state after "#", writes the address of each navigation and follows address changes', async () => {
    location.hash = '#/recipe/slug';
    const { $state } = start('hash');
    await settle();
    expect($state.current.name).toBe('recipe');
    expect($state.params.id).toBe('slug');

    await $state.go('recipe', { id: 'other', p: 'comments' });
    expect(location.hash).toBe('#/recipe/other?p=comments');
    expect($state.href('home')).toBe('#/');

    location.hash = '#/';
    // Sent by hand so that the router has heard of the new address by the time the test settles,
    // whether or not the environment sends the event itself.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await settle();
    expect($state.current.name).toBe('home');
  });
});

describe('the web page (path addresses)', () => {
  // No optionalTrailingSlash is passed, so 'path' mode turns it on: "/recipe/slug/" matches
  // "/recipe/:id". "/no/such/page" matches neither pattern and falls to the otherwise address "/",
  // which is "home".
  it.each([
    ['one extra "/"', '/recipe/slug/', 'recipe'],
    ['an unknown path, which leads to "/"', '/no/such/page', 'home'],
  ])('opens %s', async (_case, path, expected) => {
    history.replaceState(null, '', path);
    const { $state } = start('path', '/');
    await settle();
    expect($state.current.name).toBe(expected);
    if (expected === 'home') expect(location.pathname).toBe('/');
  });

  it("follows clicks on links to the site's own pages in place, and leaves other links alone", async () => {
    const { $state } = start('path', '/');
    await settle();
    document.body.insertAdjacentHTML(
      'beforeend',
      `<a id="own" href="/recipe/z?p=1"><span>own</span></a>
       <a id="away" href="https://elsewhere.example/recipe/z">away</a>
       <a id="blank" href="/recipe/y" target="_blank">new window</a>`,
    );
    const prevented: Record<string, boolean> = {};
    // The interceptor listens on document, so a bubbling click reaches this window listener after
    // it, and defaultPrevented holds the interceptor's decision. Only then is the default
    // prevented here, to keep the environment from following the links.
    const record = (event: Event) => {
      const link = (event.target as Element).closest('a');
      if (link) prevented[link.id] = event.defaultPrevented;
      event.preventDefault();
    };
    window.addEventListener('click', record);
    try {
      // The first click lands on the span inside the link, so the interceptor has to find the
      // anchor around it. "#away" is left alone for its origin, "#blank" for its target.
      for (const selector of ['#own span', '#away', '#blank']) {
        document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      }
      await settle();
    } finally {
      window.removeEventListener('click', record);
    }
    expect(prevented).toEqual({ own: true, away: false, blank: false });
    expect($state.current.name).toBe('recipe');
    expect($state.params).toMatchObject({ id: 'z', p: '1' });
    expect(location.pathname).toBe('/recipe/z');
  });
});
