/*
 * Draws the administration page from its scope. Until scope.menuItem is set, a waiting note stands
 * in for the whole console; afterwards its value picks both the heading, through panelOf, and the
 * function in PANELS that draws the body. The menu holds no state: it passes clicks to the scope
 * through toggleSection and changeContent, and what is open or current is read from the scope at
 * each draw.
 */
import { nothing, type TemplateResult } from 'lit';
import type { ComponentName } from '../../../../../core/feature-manifest';
import { html } from '../../../../../kit/templates';
import { adminIcon } from '../../admin-icons';
import { type PanelId, panelOf } from '../../admin-menu';
import type { AdminToolsScope } from '../../admin-tools-scope';
import { categoriesPanel, contextGroupsPanel, rankingPanel } from '../../group-panels';
import { blogsPanel, keywordsPanel, popularPanel, topBlogsPanel } from '../../popular-panels';
import { recipesPanel } from '../../recipe-panels';
import { activeUsersPanel, claimUsersPanel, searchUsersPanel, weightsPanel } from '../../user-panels';
import '../../admin-tools.css';

// The administration console: the side menu of four sections and the panel chosen in it.

export const components = [
  'cardAvatarItem',
  'cardGridItem',
  'emptyGroupCard',
] as const satisfies readonly ComponentName[];

/**
 * The Record type demands an entry for each PanelId, so an id added there without a panel here
 * fails to compile, and template can call PANELS[shown] without a check.
 */
const PANELS: Readonly<Record<PanelId, (scope: AdminToolsScope) => TemplateResult>> = {
  1: searchUsersPanel,
  2: activeUsersPanel,
  3: claimUsersPanel,
  4: weightsPanel,
  // Panels 5 and 6 share one function and differ just in its second argument, hence the wrappers.
  5: (scope) => recipesPanel(scope, false),
  6: (scope) => recipesPanel(scope, true),
  7: categoriesPanel,
  8: contextGroupsPanel,
  9: rankingPanel,
  10: popularPanel,
  11: blogsPanel,
  12: keywordsPanel,
  13: topBlogsPanel,
};

/**
 * A section is open when its id equals scope.shownSection. The list of a closed section stays in
 * the page, hidden, so that aria-controls still points at an element.
 */
function menu(scope: AdminToolsScope, shown: PanelId): TemplateResult {
  return html`<nav class="admin-menu" aria-label="Administration">
    <ul class="admin-menu__sections">
      ${scope.menuSections.map((section) => {
        const open = scope.shownSection === section.id;
        return html`<li class="admin-menu__section">
          <button type="button" class="admin-menu__section-button" aria-expanded=${open ? 'true' : 'false'}
            aria-controls=${`admin-menu-${section.id}`} @click=${() => scope.toggleSection(section)}>
            <span>${section.name}</span>${adminIcon(open ? 'chevronDown' : 'chevronForward')}
          </button>
          <ul id=${`admin-menu-${section.id}`} class="admin-menu__panels" ?hidden=${!open}>
            ${section.panels.map(
              (panel) => html`<li>
                <button type="button" class="admin-menu__panel ${panel.id === shown ? 'is-current' : ''}"
                  aria-current=${panel.id === shown ? 'page' : nothing} @click=${() => scope.changeContent(panel.id)}>
                  ${panel.name}
                </button>
              </li>`,
            )}
          </ul>
        </li>`;
      })}
    </ul>
  </nav>`;
}

export function template(scope: AdminToolsScope): TemplateResult {
  const shown = scope.menuItem;
  // Undefined has to be dealt with first: past this return, shown is a PanelId, as panelOf, menu
  // and PANELS need.
  if (shown === undefined) {
    return html`<section class="admin-console is-waiting" aria-busy="true">
      <p class="admin-note">Checking your rights…</p>
    </section>`;
  }
  const panel = panelOf(shown);
  return html`<section class="admin-console">
    ${menu(scope, shown)}
    <div class="admin-panel" role="region" aria-labelledby="admin-panel-heading">
      <h1 id="admin-panel-heading" class="admin-heading">${panel.heading}</h1>
      ${PANELS[shown](scope)}
    </div>
  </section>`;
}
