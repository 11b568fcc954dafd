/*
 * Renders a fixed list of four channels, in the order of CHANNELS, whose keys pick the entry out
 * of the recipe's socialShares.
 */
import type { TemplateResult } from 'lit';
import { html } from '../../../../kit/templates';
import type { RecipeScope } from '../recipe-controller';

// The share counters of a recipe: one entry per channel with its logo and count.

const CHANNELS = [
  ['dishory', 'Dishory'],
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
  ['pinterest', 'Pinterest'],
] as const;

export function template(scope: RecipeScope): TemplateResult {
  // Without a recipe or an entry the list keeps its four rows and each such count falls back to 0,
  // so the layout does not depend on the data.
  const shares = scope.recipe?.socialShares;
  return html`<ul class="recipe-shares" aria-label="Shares">
    ${CHANNELS.map(([key, label]) => {
      const entry = shares?.[key];
      const count = entry?.totalShares ?? 0;
      return html`<li class="recipe-shares__entry" data-channel=${key}>
        <img class="recipe-shares__logo" src=${entry?.image ?? ''} alt="" width="24" height="24" />
        <span class="recipe-shares__count" aria-label="${count} shares on ${label}">${count}</span>
      </li>`;
    })}
  </ul>`;
}
