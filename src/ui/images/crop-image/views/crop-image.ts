/*
 * Lays out the crop dialog and joins its cropper to the scope. The cropper receives the picture's
 * address and the ratio, and reports each blob and each change of its drawing state back through
 * `setResultImage` and `setDrawing`. The confirm button relies on those reports, since `crop`
 * finishes early only when a blob is stored and no drawing is under way.
 */
import { nothing } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { feedIcon } from '../../../feed/feed-icons';
import type { CropImageScope } from '../crop-image-controller';

// The crop dialog: full screen, a transparent header with close and confirm, the cropper on the picture.
/** Defined before the template is shown. */
export const components = ['imageCrop'] as const satisfies readonly ComponentName[];

export function template(scope: CropImageScope) {
  // Without an address the cropper is left out but the header stays, so the dialog can still be
  // closed; a confirm then runs its full wait and closes without a picture.
  const url = scope.model?.sourceFile?.url;
  return html`<div class="crop-image-dialog ${scope.signupLook ? 'crop-image-signup' : ''}">
    <header class="crop-image-header">
      <button type="button" class="crop-image-close" aria-label="Close" @click=${() => scope.closeDialog()}>
        ${feedIcon('close')}
      </button>
      <button type="button" class="crop-image-confirm" aria-label="Crop" @click=${() => scope.crop()}>
        ${feedIcon('checkmark')}
      </button>
    </header>
    <div class="crop-image-content">
      ${
        url
          ? html`<image-crop
              class="crop-image-cropper"
              aspect-ratio=${scope.aspectRatio}
              .image=${url}
              .onResultImageChange=${(blob: Blob) => scope.setResultImage(blob)}
              .onDrawingChange=${(drawing: boolean) => scope.setDrawing(drawing)}
            ></image-crop>`
          : nothing
      }
    </div>
  </div>`;
}
