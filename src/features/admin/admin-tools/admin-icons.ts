import {
  add,
  alertCircleOutline,
  arrowForward,
  checkmark,
  chevronDown,
  chevronForward,
  close,
  createOutline,
  reorderTwo,
  trashOutline,
} from 'ionicons/icons';
import { iconSet } from '../../../kit/icons';

// The console's icons, by name.
export const adminIcon = iconSet('admin-icon', {
  add,
  alertCircleOutline,
  arrowForward,
  checkmark,
  chevronDown,
  chevronForward,
  close,
  createOutline,
  reorderTwo,
  trashOutline,
});
