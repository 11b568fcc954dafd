/*
 * Draws four console panels as lit templates from objects held by the scope; the functions
 * themselves keep no state between calls. Handlers write into those objects or call their methods,
 * and the next render reads the result back. Rows that can be added, removed or moved go through
 * repeat with a key, so an element follows its entry instead of being refilled for another one.
 * Lists that load by pages end in a marker that leads to scope.loadMore, drawn only while the
 * list's no-more flag is false.
 */
import { nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import { html } from '../../../kit/templates';
import type { KeywordType } from '../../../shared/admin-records';
import { adminIcon } from './admin-icons';
import type { AdminToolsScope } from './admin-tools-scope';
import { blogDate } from './blog-date';
import { iconButton, moreMarker, picture, searchForm } from './console-parts';
import { RANKING_HINT } from './group-panels';
import { isPopularType, POPULAR_KINDS, POPULAR_TYPES } from './popular-panel';
import { SORTABLE_ROW, sortableRows } from './sortable-rows';

// The popular items, the food-blog articles in their order, the popular search keywords and the top food blogs.

const typed = (event: Event) => (event.target as HTMLInputElement | HTMLSelectElement).value;

/**
 * Drawn in two stages: the type select stands alone until a type is chosen, then the search and
 * both columns follow. The select's value is a plain string, so isPopularType narrows it first;
 * the empty value of the "--Select item--" option fails that check and never becomes a type.
 */
export function popularPanel(scope: AdminToolsScope): TemplateResult {
  // The input handler stores the typed text on this object and the submit calls panel.search(),
  // which reads it there, so the text has to be stored before the submit. The search cuts it at
  // the first slash: "pasta/soup" is searched as "pasta".
  const panel = scope.popular;
  // Null while no type is chosen. Held in a constant because the getter looks the kind up at each
  // read, and the null check below then also covers kind.heading.
  const kind = panel.kind;
  // The add arrows wait for panel.loaded because the arriving popular list replaces the right
  // column; add() refuses before that as well. Saving follows canSave, so it is off during a load
  // or a save, and stays off after a failed load until a later one succeeds. The marker depends on
  // full pages: 20 profiles found keep it, 19 remove it, and for recipes the limit is 50. Removing
  // a row on the right does not put it back among the found ones.
  return html`<label class="admin-field">
      <span class="admin-field__label">Item type</span>
      <select class="admin-input" @change=${(event: Event) => {
        const value = typed(event);
        if (isPopularType(value)) scope.choosePopularType(value);
      }}>
        <option value="" disabled ?selected=${panel.type === null}>--Select item--</option>
        ${POPULAR_TYPES.map(
          (type) => html`<option value=${type} ?selected=${panel.type === type}>${POPULAR_KINDS[type].option}</option>`,
        )}
      </select>
    </label>
    ${
      kind
        ? html`${searchForm({
            label: 'Search items',
            placeholder: 'Search item...',
            value: panel.query,
            onInput: (value) => {
              panel.query = value;
            },
            onSubmit: () => panel.search(),
          })}
          <div class="admin-columns">
            <section class="admin-column" aria-label="Items found">
              <ul class="admin-rows">
                ${repeat(
                  panel.found.rows,
                  (row) => row.indexKey ?? row.id,
                  (row) => html`<li class="admin-row">
                    ${picture(row.avatarUrl)}
                    <span class="admin-row__text">
                      <span class="admin-row__title">${row.title ?? ''}</span>
                      <span class="admin-row__subtitle">${row.subtitle ?? ''}</span>
                    </span>
                    ${iconButton(`Add ${row.title ?? ''} to the popular items`, 'arrowForward', () => panel.add(row), {
                      disabled: !panel.loaded,
                    })}
                  </li>`,
                )}
              </ul>
              ${panel.found.noMore ? nothing : moreMarker(() => scope.loadMore('popular'), 0.3)}
            </section>
            <section class="admin-column" aria-labelledby="admin-popular-heading">
              <h2 id="admin-popular-heading" class="admin-subheading">ALREADY POPULAR ${kind.heading}</h2>
              <ol class="admin-rows">
                ${repeat(
                  panel.chosen,
                  (row) => row.indexKey ?? row.id,
                  (row) => html`<li class="admin-row">
                    ${picture(row.avatarUrl)}
                    <span class="admin-row__title">${row.title ?? ''}</span>
                    ${iconButton(`Remove ${row.title ?? ''}`, 'close', () => panel.remove(row))}
                  </li>`,
                )}
              </ol>
              <button type="button" class="admin-button is-primary" ?disabled=${!panel.canSave}
                @click=${() => void panel.save()}>Save new popular items</button>
            </section>
          </div>`
        : nothing
    }`;
}

/**
 * The drag and the Alt+arrow keys reorder scope.blogs itself, in place, so the array shown is
 * already in the new order when the ranking is saved. sortableRows takes a function and not the
 * array, so each move works on the array the scope holds at that moment.
 */
export function blogsPanel(scope: AdminToolsScope): TemplateResult {
  // Rows need the SORTABLE_ROW class: a row's index among the elements with that class is used as
  // its index in scope.blogs, so the list must show each blog, in array order. The tabindex lets a
  // row take the focus, and the keys act only when the row itself is the target, not its Edit
  // button. Labels count from 1: the blog at index 2 is read as "3." and its title.
  return html`<p class="admin-note">(drag and drop to order)</p>
    <p id="admin-blogs-hint" class="sr-only">${RANKING_HINT}</p>
    <div class="admin-actions">
      <button type="button" class="admin-button" @click=${() => void scope.editBlog()}>
        ${adminIcon('add')}Create new blog</button>
    </div>
    <ol class="admin-rows is-sortable" aria-label="Blogs in their order" ${sortableRows(() => scope.blogs)}>
      ${repeat(
        scope.blogs,
        (blog) => blog.blogId,
        (blog, index) => html`<li class="admin-row ${SORTABLE_ROW}" tabindex="0" aria-describedby="admin-blogs-hint"
          aria-label=${`${index + 1}. ${blog.title}`}>
          ${adminIcon('reorderTwo', 'admin-handle')} ${picture(blog.imageUrl)}
          <span class="admin-row__text">
            <span class="admin-row__title">${blog.title}</span>
            <span class="admin-row__subtitle">${blog.authorName ?? ''}</span>
            <span class="admin-row__subtitle">${blogDate(blog.dateCreated)}</span>
          </span>
          <button type="button" class="admin-button" aria-label=${`Edit ${blog.title}`}
            @click=${() => void scope.editBlog(blog)}>Edit</button>
        </li>`,
      )}
    </ol>
    <div class="admin-actions">
      <button type="button" class="admin-button is-primary" ?disabled=${scope.blogs.length === 0}
        @click=${() => void scope.saveBlogRanking()}>Save new rankings</button>
    </div>`;
}

/**
 * Each entry holds the keyword type, its label in the select and the heading of its column. Both
 * the select and the columns are drawn from this table, so they share one order, and the type also
 * picks the list in scope.keywords and forms the heading's id.
 */
const KEYWORD_OPTIONS: ReadonlyArray<[KeywordType, string, string]> = [
  ['recipes', 'Recipes', 'recipes:'],
  ['groups', 'Collections', 'collections:'],
  ['users', 'Profiles', 'users:'],
];

/**
 * addKeyword gets no arguments, so the input and the select write the text and the type to the
 * scope as they change, ahead of the submit. preventDefault stops the browser from sending the
 * form and loading a page.
 */
export function keywordsPanel(scope: AdminToolsScope): TemplateResult {
  // live() compares with what the field holds now, not with the last rendered value. If '' was
  // rendered, "soup" typed and the scope's text set back to '' before another render, a plain
  // binding would see no change and leave "soup" standing. The select's handler takes the type
  // from the table entry it finds, which gives a KeywordType without a cast.
  return html`<form class="admin-search" @submit=${(event: Event) => {
    event.preventDefault();
    void scope.addKeyword();
  }}>
      <input class="admin-input" type="text" aria-label="Keyword" placeholder="Enter keyword..." required
        .value=${live(scope.keywordText)} @input=${(event: Event) => {
          scope.keywordText = typed(event);
        }} />
      <select class="admin-input" aria-label="Keyword type" @change=${(event: Event) => {
        const value = typed(event);
        const option = KEYWORD_OPTIONS.find(([type]) => type === value);
        if (option) scope.keywordType = option[0];
      }}>
        ${KEYWORD_OPTIONS.map(
          ([type, label]) => html`<option value=${type} ?selected=${scope.keywordType === type}>${label}</option>`,
        )}
      </select>
      <button type="submit" class="admin-button is-primary">${adminIcon('add')}Add</button>
    </form>
    <div class="admin-columns is-three">
      ${KEYWORD_OPTIONS.map(
        ([type, , heading]) => html`<section class="admin-column" aria-labelledby=${`admin-keywords-${type}`}>
          <h2 id=${`admin-keywords-${type}`} class="admin-subheading">${heading}</h2>
          <ul class="admin-rows">
            ${repeat(
              scope.keywords[type],
              (keyword) => keyword.id,
              (keyword) => html`<li class="admin-row is-compact">
                <span class="admin-row__title">${keyword.keyword}</span>
                ${iconButton(`Remove ${keyword.keyword}`, 'close', () => void scope.removeKeyword(keyword))}
              </li>`,
            )}
          </ul>
        </section>`,
      )}
    </div>`;
}

/**
 * Pages of candidates on the left, the ranking on the right. TopBlogsPanel.add appends a copy and
 * leaves the candidates alone, so one blog can stand in both columns under the same id; each
 * column has its own repeat, so the keys do not clash.
 */
export function topBlogsPanel(scope: AdminToolsScope): TemplateResult {
  // add and remove on this panel replace the chosen array with a new one. sortableRows below
  // therefore reads panel.chosen through a function; an array captured once would no longer be the
  // one shown.
  const panel = scope.topBlogs;
  // Adding waits for panel.loaded, since the arriving ranking replaces the right column. Only an
  // empty page ends the candidates: after pages of 10, 10 and 4 the marker stays until a fourth
  // request brings none. The shown order is what gets saved: a row moved from second to first
  // place is sent with position 1.
  return html`<div class="admin-columns">
    <section class="admin-column" aria-label="Blogs">
      <ul class="admin-rows">
        ${repeat(
          panel.candidates,
          (row) => row.id,
          (row) => html`<li class="admin-row">
            ${picture(row.profileImg, 'admin-picture is-round')}
            <span class="admin-row__title">${row.author ?? ''}</span>
            ${iconButton(`Add ${row.author ?? ''} to the top blogs`, 'arrowForward', () => scope.addTopBlog(row), {
              disabled: !panel.loaded,
            })}
          </li>`,
        )}
      </ul>
      ${panel.noMoreCandidates ? nothing : moreMarker(() => scope.loadMore('topBlogs'), 0.1)}
    </section>
    <section class="admin-column" aria-labelledby="admin-top-blogs-heading">
      <h2 id="admin-top-blogs-heading" class="admin-subheading">ALREADY TOP BLOGS</h2>
      <p id="admin-top-blogs-hint" class="sr-only">${RANKING_HINT}</p>
      <ol class="admin-rows is-sortable" aria-label="Top blogs in their order" ${sortableRows(() => panel.chosen)}>
        ${repeat(
          panel.chosen,
          (row) => row.id,
          (
            row,
            index,
          ) => html`<li class="admin-row ${SORTABLE_ROW}" tabindex="0" aria-describedby="admin-top-blogs-hint"
            aria-label=${`${index + 1}. ${row.author ?? ''}`}>
            ${adminIcon('reorderTwo', 'admin-handle')} ${picture(row.profileImg, 'admin-picture is-round')}
            <span class="admin-row__title">${row.author ?? ''}</span>
            ${iconButton(`Remove ${row.author ?? ''}`, 'close', () => panel.remove(row))}
          </li>`,
        )}
      </ol>
      <button type="button" class="admin-button is-primary" ?disabled=${!panel.canSave}
        @click=${() => void panel.save()}>Save new top food blogs</button>
    </section>
  </div>`;
}
