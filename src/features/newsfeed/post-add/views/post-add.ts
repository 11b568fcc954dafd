/*
 * Draws both post dialogs from one `PostAddScope`; the flags and labels set by the controller
 * decide which variant appears. Typed text is written straight to `scope.post.text` and changed
 * pictures go through `setImages`, so the form is up to date when the action button calls
 * `scope.action()`. Closing controls call `dismiss`, which closes without a result.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import type { ComponentName } from '../../../../core/feature-manifest';
import { DEFAULT_USER_IMAGE } from '../../../../core/session/shared-scope';
import { html } from '../../../../kit/templates';
import { postIcon } from '../../post-icons';
import type { PostAddScope } from '../post-add-controller';
import type { PostSlotEntry } from '../post-form';
import '../post-add.css';

// The new-post and update-post dialogs: the header, the shared item's card or the editable pictures, the text
// and the footer (hidden while the device keyboard is open).

export const components = [
  'dynamicDirective',
  'postCard',
  'imageCollection',
] as const satisfies readonly ComponentName[];

/**
 * A shared recipe or collection appears as its card with the card's actions hidden. Otherwise the
 * pictures are editable: `imagesCount` gives 1 while the list is empty and 4 afterwards, and each
 * change replaces the whole list.
 */
function media(scope: PostAddScope): TemplateResult {
  const item = scope.item;
  if (scope.showsItemCard && item) {
    return html`<div class="post-add-item">
      <dynamic-directive card-type=${item.cardType} dynamic-attr-hide-actions="true" .dynamicAttrModel=${item}></dynamic-directive>
    </div>`;
  }
  return html`<image-collection
    class="post-add-images"
    is-editable="true"
    images-count=${String(scope.imagesCount())}
    placeholder-image="img/ic_choose_four_images.jpg"
    .model=${scope.post.images}
    .onModelChange=${(list: PostSlotEntry[]) => scope.setImages(list)}
  ></image-collection>`;
}

/**
 * Names the shared item in the new-post dialog; a plain new post has no item, and an update leaves
 * this out. An empty avatar address also falls back to the default picture.
 */
function author(scope: PostAddScope): TemplateResult | typeof nothing {
  const item = scope.item;
  if (scope.isUpdate || !item) return nothing;
  return html`<div class="post-add-author">
    <img class="post-add-avatar" src=${item.avatarUrl || DEFAULT_USER_IMAGE} alt="" />
    <span class="post-add-author-name">${item.title ?? ''}</span>
  </div>`;
}

/**
 * Fits the height to the line breaks, between 3 and 10 rows: one line gives 3, six lines give 6,
 * fourteen give 10. Lines wrapped by the width are not counted, and a prefilled text stays at 3
 * rows until the first input.
 */
function grow(event: Event): void {
  const area = event.target as HTMLTextAreaElement;
  area.rows = Math.min(10, Math.max(3, area.value.split('\n').length));
}

/**
 * `live` compares the text with what the textarea holds now, not with the last rendered value, so
 * typing is not overwritten by a stale comparison. The disabled state mirrors `allowAction`, which
 * `action` checks again itself.
 */
export function template(scope: PostAddScope): TemplateResult {
  return html`<div class="post-add">
    <div class="post-add-header">
      <button type="button" class="post-add-close" aria-label="Close" @click=${() => scope.dismiss()}>${postIcon('close')}</button>
      <h1 class="post-add-title">${scope.viewTitle}</h1>
    </div>
    <div class="post-add-body">
      ${media(scope)} ${author(scope)}
      <textarea class="post-add-text" rows="3" aria-label=${scope.placeholder} placeholder=${scope.placeholder}
        .value=${live(scope.post.text)}
        @input=${(event: Event) => {
          scope.post.text = (event.target as HTMLTextAreaElement).value;
          grow(event);
        }}></textarea>
    </div>
    <div class="post-add-footer">
      <button type="button" class="post-add-cancel" @click=${() => scope.dismiss()}>NO, THANKS</button>
      <button type="button" class="post-add-action button-assertive ${scope.allowAction ? 'is-active' : ''}"
        ?disabled=${!scope.allowAction} @click=${() => void scope.action()}>${scope.actionName}</button>
    </div>
  </div>`;
}
