/*
 * Renders the shared address dialog without the web class; the scope passes through unchanged.
 */
import type { TemplateResult } from 'lit';
import type { SaveRecipeScope } from '../save-recipe-controller';
import { addressDialog } from '../save-recipe-parts';

// The app's address dialog.

export function template(scope: SaveRecipeScope): TemplateResult {
  return addressDialog(scope, false);
}
