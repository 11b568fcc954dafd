/*
 * Renders the blog popup from its scope: `template` lays out the form and maps the field table
 * through `field`, which ties one input to one key of `scope.model`. Typing writes straight into
 * that object, and submitting calls `scope.save()`, which reads the same object and reports back
 * through `problem` and `busy`.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { html } from '../../../../kit/templates';
import { adminIcon } from '../../admin-icons';
import type { BlogForm, CreateBlogPopupScope } from '../create-blog-popup-controller';

// The blog popup: a close icon, the five fields of a food-blog article and the button that saves it.

type Key = 'title' | 'imageUrl' | 'link' | 'description' | 'authorName';

/**
 * The order here is the order on screen. The key is both the form property written to and the end
 * of the input's class name, so renaming one changes the other.
 */
const FIELDS: ReadonlyArray<readonly [Key, string, string]> = [
  ['title', 'BLOG NAME', 'Write a blog name...'],
  ['imageUrl', 'BLOG IMAGE URL', 'Write a blog link...'],
  ['link', 'BLOG LINK', 'Write a blog link...'],
  ['description', 'BLOG DESCRIPTION', 'Write short description...'],
  ['authorName', 'AUTHOR NAME', "Write author's name..."],
];

/**
 * An undefined value is shown as '' without being written back, so an untouched field stays
 * undefined; one that is typed in and then cleared holds ''.
 */
function field(form: BlogForm, [key, label, placeholder]: readonly [Key, string, string]): TemplateResult {
  return html`<label class="ad-field">
    <span class="ad-field__label">${label}</span>
    <input
      class="ad-field__input blog-${key}"
      type=${key === 'imageUrl' || key === 'link' ? 'url' : 'text'}
      maxlength=${key === 'description' ? 5000 : 2000}
      placeholder=${placeholder}
      .value=${form[key] ?? ''}
      @input=${(event: Event) => {
        form[key] = (event.target as HTMLInputElement).value;
      }}
    />
  </label>`;
}

export function template(scope: CreateBlogPopupScope): TemplateResult {
  // With `novalidate` the browser leaves checking to the controller. Without it, a url input would
  // refuse a picture path starting with '/', which the controller accepts. preventDefault keeps
  // the submit from loading a new page.
  return html`<form
    class="ad-popup blog-popup"
    novalidate
    @submit=${(event: Event) => {
      event.preventDefault();
      void scope.save();
    }}
  >
    <div class="ad-popup__top">
      <button type="button" class="ad-corner" aria-label="Close" @click=${() => scope.dismiss()}>
        ${adminIcon('close')}
      </button>
    </div>
    ${FIELDS.map((entry) => field(scope.model, entry))}
    ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
    <button type="submit" class="ad-button" ?disabled=${scope.busy}>${scope.buttonText}</button>
  </form>`;
}
