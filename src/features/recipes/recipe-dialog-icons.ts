import { checkmark, close, ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';
import './recipe-dialogs.css';

// The icons of the drafts chooser, the import dialogs and the shopping list, by name.
export const recipeDialogIcon = iconSet('recipe-dialog-icon', { checkmark, close, ellipsisHorizontal, trashOutline });
