/*
 * Draws the recipes popup one slide at a time, chosen by `scope.slide`, with the state kept on the
 * scope. Both slides list their recipes through `tickRows` with the same `scope.toggle`, and both
 * hand `bodyEnd` a test for the end of the list and a loader for the next page. `showAddSlide`
 * leads to the search, while `back` and `add` are its two ways out.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { html } from '../../../../kit/templates';
import { bodyEnd } from '../../admin-end-watch';
import { adminIcon } from '../../admin-icons';
import { tickRows } from '../../admin-rows';
import type { RecipeToGroupPopupScope } from '../recipe-to-category-context-group-popup-controller';

// The recipes popup, two slides: the group's recipes with "ADD NEW RECIPE" and "SAVE"; and the search that
// finds recipes to "ADD" to the group list.

function groupSlide(scope: RecipeToGroupPopupScope): TemplateResult {
  // The end test is also true while the list is empty, so the text about having no recipes does
  // not count as a list with more to load. Only SAVE is disabled while busy; closing and ADD NEW
  // RECIPE stay available.
  return html`<div class="ad-popup__top">
      <button type="button" class="ad-corner" aria-label="Close" @click=${() => scope.dismiss()}>
        ${adminIcon('close')}
      </button>
    </div>
    <div class="ad-scroll recipes-popup__group" ${bodyEnd(
      () => scope.noMoreGroupRecipes || scope.recipes.length === 0,
      (done) => scope.loadMoreGroupRecipes(done),
    )}>
      ${scope.recipes.length ? tickRows(scope.recipes, scope.toggle) : html`<p class="ad-end">No recipes here yet.</p>`}
    </div>
    ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
    <button type="button" class="ad-button ad-button--quiet recipes-popup__add-new" @click=${() => scope.showAddSlide()}>
      ADD NEW RECIPE
    </button>
    <button type="button" class="ad-button recipes-popup__save" ?disabled=${scope.busy} @click=${() => void scope.save()}>
      SAVE
    </button>`;
}

function addSlide(scope: RecipeToGroupPopupScope): TemplateResult {
  // Typing only stores the text on the scope; the search runs when the form is submitted, and
  // preventDefault keeps that from reloading the page. ADD stands outside the form, so pressing
  // Enter in the box searches and does not add.
  return html`<div class="ad-popup__top ad-popup__top--back">
      <button type="button" class="ad-corner" aria-label="Back to the recipes" @click=${() => scope.back()}>
        ${adminIcon('chevronBack')}
      </button>
    </div>
    <form
      class="ad-search"
      role="search"
      @submit=${(event: Event) => {
        event.preventDefault();
        scope.search();
      }}
    >
      <input
        class="ad-field__input recipes-popup__search"
        type="search"
        aria-label="Search all recipes"
        placeholder="Search all recipes..."
        .value=${scope.searchText}
        @input=${(event: Event) => {
          scope.searchText = (event.target as HTMLInputElement).value;
        }}
      />
    </form>
    <div class="ad-scroll recipes-popup__found" ${bodyEnd(
      () => scope.noMoreFoundRecipes,
      (done) => scope.loadMoreFoundRecipes(done),
    )}>
      ${tickRows(scope.entireRecipes, scope.toggle)}
    </div>
    ${scope.problem ? html`<p class="ad-problem" role="alert">${scope.problem}</p>` : nothing}
    <button type="button" class="ad-button recipes-popup__add" @click=${() => scope.add()}>ADD</button>`;
}

export function template(scope: RecipeToGroupPopupScope): TemplateResult {
  // Slide 0 is the group list and any other number shows the search. The hidden slide is not in
  // the page, so what must outlast a switch, such as the search text, has to live on the scope.
  return html`<div class="ad-popup recipes-popup" data-slider="approveRecipesSlider">
    ${scope.slide === 0 ? groupSlide(scope) : addSlide(scope)}
  </div>`;
}
