import { camera, chevronBack, chevronForward, close, ellipsisHorizontal } from 'ionicons/icons';
import { iconSet } from '../../kit/icons';

/** The icons of the post screens, by name. */
export const postIcon = iconSet('post-icon', { camera, chevronBack, chevronForward, close, ellipsisHorizontal });
