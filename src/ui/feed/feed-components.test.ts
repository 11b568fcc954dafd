// @vitest-environment happy-dom
import { render } from 'lit';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { createInjector, createModule } from '../../kit/module';
import { Scope } from '../../kit/scope';
import { html } from '../../kit/templates';
import { feedComponents, registerComponents } from '../../testing/card-harness';
import { entry, feedTransform, notificationRow, postCard, postSocialCard, records } from '../../testing/feed-fixtures';
import type { CropImageScope } from '../images/crop-image/crop-image-controller';
import { template as cropImageTemplate } from '../images/crop-image/views/crop-image';

let host: HTMLElement;
/**
 * Shared by both runs of the test; each run sets `isWeb` on it before rendering.
 */
const root = new Scope() as Scope & { isWeb?: boolean };

beforeAll(() => {
  const module = createModule('feed-components-test');
  // Empty objects are enough for these services, because the test renders the cards and taps
  // nothing. `$state` below needs content, since the author line reads `$state.current.name` while
  // it renders.
  for (const name of [
    'logicService',
    'dialogService',
    'timelineService',
    'socialSharingService',
    'browserWindow',
    'permissionService',
  ]) {
    module.constant(name, {});
  }
  module
    .constant('transformService', feedTransform())
    .constant('$state', { current: { name: 'timeline' }, go: vi.fn() });
  // The components join the module that already holds the services, and only then does the
  // injector define the elements. The root scope is set before the first element is rendered.
  registerComponents(module, feedComponents);
  createInjector([module]).defineComponents();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
});
afterAll(() => host.remove());

/** The accessible name as a screen reader computes it here: the label, else the text. */
function accessibleName(el: Element): string {
  // `??` falls through on null only, so an element with an empty `aria-label` counts as unnamed
  // even if it has text.
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
}

describe('controls', () => {
  // Both values are needed because the markup differs: the author block, for instance, is a link
  // on a desktop browser and a button elsewhere.
  it.each([false, true])('all have an accessible name (desktop browser: %s)', (isWeb) => {
    root.isWeb = isWeb;
    // The crop view is called as a plain template function rather than through an element, so it
    // gets its scope by hand.
    const cropScope = {
      model: { sourceFile: { blob: new Blob(), url: 'blob:x' }, aspectWidth: 1, aspectHeight: 1 },
      aspectRatio: '1',
      signupLook: false,
      closeDialog: () => {},
      crop: () => {},
      setResultImage: () => {},
      setDrawing: () => {},
    } as unknown as CropImageScope;
    render(
      html`<post-card .model=${postCard(records.myPost)}></post-card>
        <post-card .model=${postCard(records.rating)}></post-card>
        <post-card .model=${postCard(records.sharedCollection)}></post-card>
        <post-social-card .model=${postSocialCard(records.likeOfRecipe)}></post-social-card>
        <avatar-card .model=${feedTransform().timelineItemDetails(entry({ type: 'cooking', item: { id: 3, type: 'recipe', name: 'soup' } }))}></avatar-card>
        <notification-card .model=${notificationRow(records.likeOfRecipe)}></notification-card>
        <image-collection is-editable="true" images-count="4" .model=${[{ url: 'a' }, null]}></image-collection>
        <card-profile-header is-editable="true"></card-profile-header>
        <card-profile-header cover-image="c.png" title="Ann"></card-profile-header>
        <card-grid-item .items=${[{ title: 'more', subtitle: '' }]}></card-grid-item>
        <card-description-item is-mine="true"></card-description-item>
        <content-card allow-remove="true" .model=${{ text: 'pie', mainImage: 'p.png' }}></content-card>
        <recipe-actions .model=${{}}></recipe-actions>
        ${cropImageTemplate(cropScope)}`,
      host,
    );
    kit.flush();
    const controls = [...host.querySelectorAll('button, a, input, [role="button"]')];
    // Guards the checks below: with no controls found, both would pass without having looked at
    // anything.
    expect(controls.length).toBeGreaterThan(30);
    // Keeps the start of the markup of each unnamed control, so a failure shows which one it is.
    const unnamed = controls.filter((el) => accessibleName(el) === '').map((el) => el.outerHTML.slice(0, 120));
    expect(unnamed).toEqual([]);
    const iconOnly = controls.filter((el) => el.querySelector('svg') && !el.textContent?.trim());
    expect(iconOnly.every((el) => el.hasAttribute('aria-label'))).toBe(true);
    // Empties the host, so the second run builds its elements anew instead of lit updating those
    // of the first run in place.
    render(html``, host);
  });
});
