import { basketOutline, chevronBack, close, createOutline } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

// The icons of the profile page and the profile editor, by name.
export const profileIcon = iconSet('profile-icon', { basketOutline, chevronBack, close, createOutline });
