import {
  addCircleOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  close,
  peopleOutline,
  removeCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import { iconSet } from '../../../kit/icons';

// The recipe wizard's icons, by name.
export const wizardIcon = iconSet('recipe-add-icon', {
  addCircleOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  close,
  peopleOutline,
  removeCircleOutline,
  timeOutline,
});
