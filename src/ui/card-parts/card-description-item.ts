/*
 * Renders a collection's cover, title, author, description, counts and actions from text options,
 * and hands the taps to the host's callbacks. The cover address can also arrive later as a scope
 * event, which then takes precedence over the option. `start` sets up that listener, and each
 * render asks `coverSlots` for the current picture list. The title's place depends on the scope's
 * `isWeb`, and the actions on whether the collection is the user's own.
 */
import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { AVATAR_PLACEHOLDER, COVER_PLACEHOLDER } from '../../transform/transform-frame';
import { feedIcon } from '../feed/feed-icons';
import type { FeedScope } from '../feed/feed-services';
import type { Slot } from '../images/image-slots';

export type DescriptionTap = (event: Event) => void;

/** A collection header (registered; no template places it). */
export class CardDescriptionItemDirective extends KitElement<unknown> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['imageCollection', 'itemFollowing'];
  static override requiresModel = false;

  onFollowingTap?: DescriptionTap;
  onShareTap?: DescriptionTap;
  onAvatarTap?: DescriptionTap;
  onCreateTap?: DescriptionTap;
  onEditTap?: DescriptionTap;
  onRemoveTap?: DescriptionTap;

  /**
   * The address that `cover` was built from; `coverSlots` changes the two together.
   */
  private coverFor = '';
  private cover: Slot[] = [];
  /**
   * Undefined until an event brings an address; until then the `cover-image` option counts.
   */
  private updatedCover: string | undefined;

  protected override start(): void {
    // Drops an address kept from an earlier start, so the option counts again until the next
    // event.
    this.updatedCover = undefined;
    // The payload is untyped, so a value that is not a string is ignored and the cover stays as it
    // was.
    this.scope.$on('collection.coverImageUpdatee', (_event, address: unknown) => {
      if (typeof address === 'string') this.updatedCover = address;
    });
  }

  private coverSlots(): Slot[] {
    // Once an event has brought an address, later changes of the option no longer show. Without
    // one, an empty option gives the placeholder.
    const address = this.updatedCover ?? (this.option('cover-image') || COVER_PLACEHOLDER);
    // The same array is handed out while the address is unchanged. Property bindings compare by
    // identity, so a new array on each render would look like a new model to the image collection.
    if (address !== this.coverFor) {
      this.coverFor = address;
      this.cover = [{ url: address }];
    }
    return this.cover;
  }

  /**
   * `tap` is the callback as it was at render time, unlike the other buttons here, which read
   * their field on the click. The label is needed because the button has no text, just an icon.
   */
  private iconButton(label: string, icon: 'add' | 'createOutline' | 'trashOutline', tap?: DescriptionTap) {
    return html`<button type="button" class="feed-icon-button" aria-label=${label} @click=${(event: Event) => tap?.(event)}>
      ${feedIcon(icon)}
    </button>`;
  }

  protected override render() {
    // A scope without the flag counts as not web. The title is built once and placed once: below
    // the author on the web, over the cover elsewhere.
    const web = (this.scope as FeedScope).isWeb === true;
    const mainTitle = html`<h2 class="cdi-main-title">${this.option('main-title')}</h2>`;
    // The owner gets the add, edit and delete buttons; everyone else gets the follow button in
    // their place.
    const mine = this.isTrue('is-mine');
    return html`<div class="card-description-item ${this.option('size')}">
      <div class="cdi-cover">
        <image-collection images-count="1" is-editable="false" .model=${this.coverSlots()}></image-collection>
        ${web ? nothing : mainTitle}
      </div>
      <button type="button" class="cdi-author" aria-label=${this.option('title') || this.option('name') ? nothing : 'Author'}
        @click=${(event: Event) => this.onAvatarTap?.(event)}>
        <img class="feed-avatar" src=${this.option('avatar-url') || AVATAR_PLACEHOLDER} alt="" />
        <span class="cdi-title">${this.option('title')}</span>
        <span class="cdi-name feed-name">${this.option('name')}</span>
      </button>
      ${web ? mainTitle : nothing}
      <p class="cdi-description">${this.option('description')}</p>
      <p class="cdi-counts">
        ${this.option('subtitle-num')} ${this.option('subtitle-text')}<span aria-hidden="true"> · </span>${this.option(
          'slave-subtitle-num',
        )}
        ${this.option('slave-subtitle-text')}
      </p>
      <div class="cdi-actions">
        <button type="button" class="cdi-share" @click=${(event: Event) => this.onShareTap?.(event)}>
          <img class="recipe-actions-logo" src="img/dsy-logo.svg" alt="" />Share on newsfeed
        </button>
        ${
          mine
            ? html`${this.iconButton('Add a recipe', 'add', this.onCreateTap)}${this.iconButton(
                'Edit the collection',
                'createOutline',
                this.onEditTap,
              )}${this.iconButton('Delete the collection', 'trashOutline', this.onRemoveTap)}`
            : html`<item-following is-following=${this.option('is-following')}
                .onFollowingTap=${(event: Event) => this.onFollowingTap?.(event)}></item-following>`
        }
      </div>
    </div>`;
  }
}
