import {
  add,
  checkmark,
  chevronBack,
  close,
  createOutline,
  heart,
  heartOutline,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';
import { iconSet } from '../../kit/icons';
import './collection-icons.css';

// The icons of the collection page, the collection editor and the collection chooser, by name.
export const collectionIcon = iconSet('collection-icon', {
  add,
  checkmark,
  chevronBack,
  close,
  createOutline,
  heart,
  heartOutline,
  shareSocialOutline,
  trashOutline,
});
