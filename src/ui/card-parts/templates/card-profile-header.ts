/*
 * Draws the top of a profile in one of two forms, chosen by `editable`: the cover and avatar with
 * controls to change them, or the read-only form with name, description and action buttons. It
 * stores nothing; picked files and clicks go straight to the view's handlers, and a change shows
 * once the view is rendered again.
 */
import { nothing } from 'lit';
import { html } from '../../../kit/templates';
import { feedIcon } from '../../feed/feed-icons';
import type { PickedFiles } from '../../images/file-load';
import type { Slot } from '../../images/image-slots';

export interface CardProfileHeaderView {
  size: string;
  editable: boolean;
  /** Desktop browsers and tablets get the wide layout, phones the compact one. */
  wide: boolean;
  cover: Slot[];
  /**
   * Affects only the "More actions" button, which also requires someone else's profile. The cover
   * element is drawn either way.
   */
  hasCover: boolean;
  avatarUrl: string;
  title: string;
  /**
   * Joined to the title with a comma: 'Ann' and 'Oslo' give 'Ann, Oslo'. When empty, the comma
   * goes too.
   */
  slaveTitle: string;
  description: string;
  /**
   * Handed on as text to `item-following` without a check for '', so here an empty value doesn't
   * remove the element.
   */
  isFollowing: string;
  isMyProfile: boolean;
  pickAvatar(picked: PickedFiles): void;
  changeCover(event: Event): void;
  followingTap(event: Event): void;
  editProfile(event: Event): void;
  moreActions(event: Event): void;
}

/**
 * The cover stays `is-editable="false"` even in this form, because changing it goes through the
 * separate button and `changeCover`. The picker's index argument is dropped, as there is just one
 * avatar to replace.
 */
function editableHeader(v: CardProfileHeaderView) {
  return html`<image-collection class="cph-cover" images-count="1" is-editable="false" .model=${v.cover}></image-collection>
    <button type="button" class="cph-change-cover" @click=${(event: Event) => v.changeCover(event)}>
      ${feedIcon('camera')}<span>Change cover</span>
    </button>
    <div class="cph-avatar is-editable">
      <img class="feed-avatar" src=${v.avatarUrl} alt="" />
      <file-load class="image-upload cph-avatar-picker" aria-label="Change the profile picture"
        .loaded=${(_index: number, picked: PickedFiles) => v.pickAvatar(picked)}></file-load>
    </div>`;
}

/**
 * The edit and follow controls exclude each other through `isMyProfile`: the owner gets the edit
 * button, other visitors the follow element.
 */
function profileHeader(v: CardProfileHeaderView) {
  return html`<image-collection class="cph-cover" images-count="1" is-editable="false" .model=${v.cover}></image-collection>
    <div class="cph-avatar"><img class="feed-avatar" src=${v.avatarUrl} alt="" /></div>
    <div class="cph-texts">
      <h2 class="cph-title">${v.title}${v.slaveTitle ? html`, ${v.slaveTitle}` : nothing}</h2>
      ${v.description ? html`<p class="cph-description">${v.description}</p>` : nothing}
    </div>
    <div class="cph-actions">
      ${
        v.isMyProfile
          ? html`<button type="button" class="feed-icon-button" aria-label="Edit the profile"
              @click=${(event: Event) => v.editProfile(event)}>${feedIcon('createOutline')}</button>`
          : html`<item-following is-following=${v.isFollowing}
              .onFollowingTap=${(event: Event) => v.followingTap(event)}></item-following>`
      }
      ${
        !v.isMyProfile && v.hasCover
          ? html`<button type="button" class="feed-icon-button" aria-label="More actions"
              @click=${(event: Event) => v.moreActions(event)}>${feedIcon('ellipsisHorizontal')}</button>`
          : nothing
      }
    </div>`;
}

export function template(v: CardProfileHeaderView) {
  return html`<div class="card-profile-header ${v.size} ${v.wide ? 'is-wide' : 'is-compact'}">
    ${v.editable ? editableHeader(v) : profileHeader(v)}
  </div>`;
}
