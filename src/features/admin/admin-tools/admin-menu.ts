// The console's side menu: four sections of thirteen panels, each panel by its number.

export type PanelId = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

/**
 * The name is the wording for the menu and may differ from the heading: panel 4 is 'Weights' in
 * one and 'SET WEIGHTS' in the other.
 */
export interface MenuPanel {
  id: PanelId;
  name: string;
  /** The panel's heading. */
  heading: string;
}

export interface MenuSection {
  id: string;
  name: string;
  panels: readonly MenuPanel[];
}

/**
 * Ids run on across the sections and are unique, so a panel id alone also determines its section.
 * The compiler does not check that each PanelId has an entry here, so a new number must be added
 * in both places.
 */
export const MENU_SECTIONS: readonly MenuSection[] = [
  {
    id: 'users',
    name: 'USERS',
    panels: [
      { id: 1, name: 'Search Users', heading: 'SEARCH USERS' },
      { id: 2, name: 'Active Users', heading: 'ACTIVE USERS' },
      { id: 3, name: 'Claim Users', heading: 'CLAIM USERS' },
    ],
  },
  {
    id: 'recipes',
    name: 'RECIPES',
    panels: [
      { id: 4, name: 'Weights', heading: 'SET WEIGHTS' },
      { id: 5, name: 'Trending Recipes', heading: 'TRENDING RECIPES' },
      { id: 6, name: 'Recipe of the day', heading: 'RECIPE OF THE DAY' },
    ],
  },
  {
    id: 'categories',
    name: 'CATEGORIES & TAGS',
    panels: [
      { id: 7, name: 'Categories', heading: 'CATEGORIES' },
      { id: 8, name: 'Context Groups', heading: 'CONTEXT GROUPS' },
      { id: 9, name: 'Ranking for categories', heading: 'RANKING FOR CATEGORIES' },
    ],
  },
  {
    id: 'popular',
    name: 'POPULAR ITEMS',
    panels: [
      { id: 10, name: 'Recipes/Collections/Profiles', heading: 'SETTING ITEMS AS POPULAR' },
      { id: 11, name: 'Blogs', heading: 'BLOGS' },
      { id: 12, name: 'Search keywords', heading: 'SEARCH KEYWORDS' },
      { id: 13, name: 'Top Food Blogs', heading: 'SETTING ITEMS AS TOP BLOGS' },
    ],
  },
];

/**
 * Goes through the sections in order and stops at the first match: panelOf(5) finds nothing under
 * users and returns 'Trending Recipes' from recipes. An id without an entry throws instead of
 * giving undefined.
 */
export function panelOf(id: PanelId): MenuPanel {
  for (const section of MENU_SECTIONS) {
    const panel = section.panels.find((entry) => entry.id === id);
    if (panel) return panel;
  }
  throw new Error(`No panel ${id}`);
}

/**
 * Finds the section that contains the panel, so sectionOf(13) gives 'popular'; it throws for an id
 * that no section lists.
 */
export function sectionOf(id: PanelId): MenuSection {
  const section = MENU_SECTIONS.find((entry) => entry.panels.some((panel) => panel.id === id));
  if (!section) throw new Error(`No panel ${id}`);
  return section;
}
