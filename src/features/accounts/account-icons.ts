import { chevronBack, closeCircle } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

/** The icons the account screens draw, by name. */
export const accountIcon = iconSet('account-icon', { chevronBack, closeCircle });
