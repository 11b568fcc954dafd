import { basketOutline, chevronBack, close, createOutline } from 'ionicons/icons';
import { icon } from '../../kit/icons';

// The icons of the profile page, by name.
const ICONS = { basketOutline, chevronBack, close, createOutline };

export type ProfileIconName = keyof typeof ICONS;

export function profileIcon(name: ProfileIconName, extraClass = '') {
  return icon(ICONS[name], extraClass ? `profile-icon ${extraClass}` : 'profile-icon');
}
