import type { TemplateResult } from 'lit';
import { html } from '../../kit/templates';

// The search field of the two modals: its text lives in the model, a submit runs the search.

export function searchField(model: { searchQuery?: string }, submit: () => unknown): TemplateResult {
  return html`<form
    class="ad-search"
    role="search"
    @submit=${(event: Event) => {
      event.preventDefault();
      void submit();
    }}
  >
    <input
      class="ad-field__input ad-search__input"
      type="search"
      aria-label="Search all recipes"
      placeholder="Search all recipes..."
      .value=${model.searchQuery ?? ''}
      @input=${(event: Event) => {
        model.searchQuery = (event.target as HTMLInputElement).value;
      }}
    />
  </form>`;
}
