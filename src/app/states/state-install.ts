import type { KitStateDeclaration } from '../../kit/router/state-types';
import type { StateTable } from './router';

// Turns the state table into the kit's state declarations. A state whose screen is not written yet (its
// controller is not registered or its template does not exist) shows the placeholder view instead, so every
// address opens something; the table keeps the real names, and the screen's own task only has to add them.

export const PLACEHOLDER_CONTROLLER = 'PlaceholderController';
export const PLACEHOLDER_TEMPLATE = 'views/placeholder';

export interface ScreenCatalogue {
  hasController(name: string): boolean;
  hasTemplate(path: string): boolean;
}

export function stateDeclarations(table: StateTable, screens: ScreenCatalogue): KitStateDeclaration[] {
  return Object.entries(table).map(([name, entry]) => {
    const built = screens.hasController(entry.controller) && screens.hasTemplate(entry.templateUrl);
    return built
      ? {
          name,
          url: entry.url,
          controller: entry.controller,
          template: entry.templateUrl,
          ...(entry.cache === false ? { cache: false } : {}),
        }
      : { name, url: entry.url, controller: PLACEHOLDER_CONTROLLER, template: PLACEHOLDER_TEMPLATE };
  });
}
