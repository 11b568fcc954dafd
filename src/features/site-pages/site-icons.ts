import { chevronBack, chevronForward, close } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

/** The icons the site pages and menus draw, by name. */
export const siteIcon = iconSet('site-icon', { chevronBack, chevronForward, close });
