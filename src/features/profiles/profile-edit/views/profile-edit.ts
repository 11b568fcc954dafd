/*
 * Frames the editor: it places one of two slides between a fixed header and footer and passes the
 * same scope to whichever is shown. The slides are plain functions, so changing slide means
 * rendering again with another isFormSlide. Closing and saving are left to the scope.
 */
import type { TemplateResult } from 'lit';
import type { ComponentName } from '../../../../core/feature-manifest';
import { html } from '../../../../kit/templates';
import { profileIcon } from '../../profile-icons';
import type { ProfileEditScope } from '../profile-edit-controller';
import { template as coverImages } from '../templates/cover-images-template';
import { template as profileForm } from '../templates/profile-edit-template';
import '../profile-edit.css';

// The app's profile editor: a header with the close control and the title, the slide, the footer button.

export const components = ['cardProfileHeader', 'imageCollection'] as const satisfies readonly ComponentName[];

/**
 * The footer button calls save() on both slides. It stays disabled until the profile is loaded and
 * again while a save runs, which prevents a second click from starting another. An empty
 * buttonText falls back to SAVE CHANGES.
 */
export function template(scope: ProfileEditScope): TemplateResult {
  return html`<div class="profile-edit profile-edit--app">
    <div class="profile-edit-header">
      <button type="button" class="profile-edit-close" aria-label="Close" @click=${() => scope.dismiss()}>
        ${profileIcon('close')}
      </button>
      <h1 class="profile-edit-title">${scope.title}</h1>
    </div>
    <div class="profile-edit-slides" data-slider="editProfileSlider">
      ${scope.isFormSlide ? profileForm(scope) : coverImages(scope)}
    </div>
    <div class="profile-edit-footer">
      <button type="button" class="profile-edit-save button-assertive" ?disabled=${!scope.loaded || scope.saving}
        @click=${() => void scope.save()}>${scope.buttonText || 'SAVE CHANGES'}</button>
    </div>
  </div>`;
}
