/*
 * Draws the cover slide from the scope and hands each choice back to it, keeping no state of its
 * own. A picture picked, cropped or removed in the collection arrives as a whole list through
 * setWorkingCover, while a click on a sample goes through setCoverImage.
 */
import { nothing, type TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { ProfileEditScope } from '../profile-edit-controller';
import type { CoverList } from '../profile-form';

// The cover slide: the chosen cover as a one-picture collection (pick, crop, remove) and the default covers.

export function template(scope: ProfileEditScope): TemplateResult {
  // The list is passed as a property because an attribute could carry only text. The index starts
  // at 0, so the first sample is announced as "Sample cover 1".
  return html`<div class="cover-images">
    <image-collection
      class="cover-images__current"
      images-count="1"
      is-editable="true"
      placeholder-image="img/choose-cover.svg"
      .model=${scope.coverImage}
      .onModelChange=${(list: CoverList) => scope.setWorkingCover(list)}
    ></image-collection>
    <h2 class="cover-images__label">CHOOSE FROM SAMPLE</h2>
    <ul class="cover-images__defaults">
      ${scope.predefinedCoverImages.map(
        (cover, index) => html`<li>
          <button
            type="button"
            class="cover-images__default"
            aria-label=${`Sample cover ${index + 1}`}
            aria-pressed=${scope.isCoverChecked(cover) ? 'true' : 'false'}
            @click=${() => scope.setCoverImage(cover)}
          >
            <img class="cover-images__picture" src=${cover.url} alt="" loading="lazy" />
            ${
              scope.isCoverChecked(cover)
                ? html`<img class="cover-images__check" src="img/ic-checkmark.png" alt="" />`
                : nothing
            }
          </button>
        </li>`,
      )}
    </ul>
  </div>`;
}
