import { nothing } from 'lit';
import { KitElement } from '../../kit/kit-element';
import { html } from '../../kit/templates';
import { template as followingTemplate } from './templates/item-following-template';

export type ThumbnailItemTap = (event: Event) => void;

/** A thumbnail row with its title and subtitle (the hosts put their own tap on the row). */
export class CardThumbnailItemDirective extends KitElement<unknown> {
  /** The components its markup renders, defined with it (registered names). */
  static readonly uses = ['thumbnailCollection'];
  static override requiresModel = false;

  images?: readonly string[] | null;
  /** Not bound by the template. */
  onTap?: ThumbnailItemTap;
  onFollowingTap?: ThumbnailItemTap;

  protected override render() {
    const slave = this.option('slave-subtitle');
    const subtitle = html`<span class="cti-subtitle ${this.option('subtitle-class')}"
      >${this.option('subtitle')}${slave ? html`<span aria-hidden="true"> · </span>${slave}` : nothing}</span
    >`;
    const switched = this.option('switch-title') !== '';
    const title = html`<span class="cti-title ${switched ? '' : 'is-one-line'} ${this.option('title-class')}"
      >${this.option('title')}</span
    >`;
    const following = this.option('is-following');
    return html`<div class="card-thumbnail-item ${this.option('size')}">
      <thumbnail-collection multiple-images=${this.option('multiple-images')} .model=${this.images ?? []}></thumbnail-collection>
      <div class="cti-texts">${switched ? html`${subtitle}${title}` : html`${title}${subtitle}`}</div>
      ${following !== '' ? followingTemplate({ isFollowing: following, onFollowingTap: (event) => this.onFollowingTap?.(event) }) : nothing}
    </div>`;
  }
}
