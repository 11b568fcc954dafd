// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kit } from '../../kit/change-detection';
import { KitElement } from '../../kit/kit-element';
import { Scope } from '../../kit/scope';
import { AvatarTitleActionsDirective } from './avatar-title-actions';
import { postAuthorLine } from './post-card';

// The class has to be registered before a test calls `new` on it: the browser's rules for custom
// elements make the constructor of an unregistered element class throw.
customElements.define('avatar-title-actions', AvatarTitleActionsDirective);

let root: Scope & { isWeb?: boolean };
let host: HTMLElement;
// A new root scope for each test keeps an `isWeb` set by one test from reaching the next. The host
// sits in the document, so an element appended to it is connected.
beforeEach(() => {
  root = new Scope();
  KitElement.useRootScope(root);
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => host.remove());

/**
 * Built with the post card's own helper, so these tests also cover its mapping: `middleTitle`
 * comes out as the subtitle "Ann", and `title` plus `slaveTitle` as "shared this recipe, 2 h".
 */
const author = postAuthorLine(
  {
    avatarUrl: '',
    authorUrl: 'https://site/profile/5',
    title: 'shared this recipe, ',
    slaveTitle: '2 h',
    middleTitle: 'Ann',
  },
  '',
);

/**
 * Sets the scope flag, the attributes, the model and the callback before the element is connected,
 * then flushes, so callers can query the finished markup at once. The state name is passed by hand
 * because no injector is involved here.
 */
function mount(isWeb: boolean, counts: { likes: string; comments: string }, state = 'discover') {
  root.isWeb = isWeb;
  const line = new AvatarTitleActionsDirective({ current: { name: state } });
  line.setAttribute('likes-count', counts.likes);
  line.setAttribute('comments-count', counts.comments);
  line.setAttribute('is-liked', 'true');
  line.model = author;
  const onAvatarTap = vi.fn();
  line.onAvatarTap = onAvatarTap;
  host.append(line);
  kit.flush();
  return { line, onAvatarTap };
}

describe('the author line', () => {
  it('shows only the marked heart and 3 for an empty comments count', () => {
    mount(false, { likes: '3', comments: '' });
    expect(host.querySelector('.ata-comment')).toBeNull();
    const like = host.querySelector('.ata-like')!;
    expect([like.textContent!.replace(/\s+/g, ' ').trim(), like.classList.contains('is-liked')]).toEqual([
      'Likes3',
      true,
    ]);
  });

  it('writes the name above the sentence and the default picture for an empty address', () => {
    mount(false, { likes: '', comments: '' });
    expect(host.querySelector('.ata-subtitle')!.textContent).toBe('Ann');
    expect(host.querySelector('.ata-title')!.textContent).toBe('shared this recipe, 2 h');
    expect(host.querySelector('.ata-avatar')!.getAttribute('src')).toBe('img/ic-defaultProfile-66px.svg');
  });

  it('calls on-avatar-tap off the desktop browser', () => {
    const { onAvatarTap } = mount(false, { likes: '', comments: '' });
    host.querySelector<HTMLButtonElement>('button.ata-author')!.click();
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
  });

  it('is a link to the author on a desktop browser, without the callback', () => {
    const { onAvatarTap } = mount(true, { likes: '', comments: '' });
    const link = host.querySelector<HTMLAnchorElement>('a.ata-author')!;
    expect([link.getAttribute('href'), link.rel]).toEqual(['https://site/profile/5', 'noopener noreferrer']);
    // Cancels the navigation only; the click is still dispatched, so a callback wired to the link
    // would be noticed.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    expect(onAvatarTap).not.toHaveBeenCalled();
  });

  it('links nowhere for an address that is not http(s)', () => {
    root.isWeb = true;
    // No `$state` is passed, which `render` allows by reading it through `?.`. The anchor is still
    // drawn for such an address, but without an `href`.
    const line = new AvatarTitleActionsDirective();
    line.model = { ...author, authorUrl: 'javascript:alert(1)' };
    host.append(line);
    kit.flush();
    expect(host.querySelector('a.ata-author')!.hasAttribute('href')).toBe(false);
  });

  it('notes the newsfeed for its look', () => {
    mount(false, { likes: '', comments: '' }, 'timeline');
    expect(host.querySelector('.avatar-title-actions')!.classList.contains('is-timeline')).toBe(true);
  });
});
