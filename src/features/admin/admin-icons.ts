import { add, checkmark, chevronBack, close } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';
import './admin-dialogs.css';

// The icons of the administration dialogs, by name.
export const adminIcon = iconSet('ad-icon', { add, checkmark, chevronBack, close });
