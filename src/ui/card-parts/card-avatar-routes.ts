// Which lines the avatar row shows and where each tap goes, by the row's type, item type and mode.

export type AvatarItemTap = 'onAvatarTap' | 'onAltAvatarTap' | 'onMiddleTitleTap';

export interface AvatarItemFacts {
  type: string;
  itemType: string;
  /** The avatar-card mode of the newsfeed's activity lines. */
  avatarCard: boolean;
  notification: boolean;
  trending: boolean;
  middleTitle: string;
  title: string;
  altAvatarUrl: string;
  thumbnailCount: number;
  /** Whether the host passed its own middle-title callback. */
  hasMiddleTitleTap: boolean;
}

export interface AvatarItemParts {
  /** The middle title as a line of its own, outside the avatar-card mode. */
  middleLine: { tap: AvatarItemTap; capitals: boolean } | null;
  /** The title line: the middle title first on a trending row, then the title (tappable or not). */
  titleLine: { trendingMiddleTitle: boolean; titleTap: AvatarItemTap | null; nameLook: boolean } | null;
  /** The second picture at the right (posts). */
  altPicture: boolean;
  /** The thumbnails at the right, and their tap. */
  thumbnails: AvatarItemTap | null;
  /** The middle title as a line of its own, in the avatar-card mode. */
  cardMiddleLine: AvatarItemTap | null;
  /** The tap of the subtitle (recipes only). */
  subtitleTap: AvatarItemTap | null;
  /** The second picture of a user row, and its tap. */
  userPicture: AvatarItemTap | null;
}

const OWN_LINE_TO_AVATAR = ['post', 'share', 'group', 'recipe'];
const OWN_LINE_CAPITALS = ['post', 'group', 'like'];
const TITLE_NOT_TAPPABLE = ['share', 'post', 'recipe'];
const TITLE_PLAIN_LOOK = ['share', 'post', 'recipe', 'group'];

export function avatarItemParts(f: AvatarItemFacts): AvatarItemParts {
  const hasMiddle = f.middleTitle !== '';
  return {
    middleLine:
      !f.avatarCard && !f.trending && hasMiddle
        ? {
            tap: OWN_LINE_TO_AVATAR.includes(f.type) ? 'onAvatarTap' : 'onMiddleTitleTap',
            capitals: OWN_LINE_CAPITALS.includes(f.type),
          }
        : null,
    titleLine:
      f.title !== ''
        ? {
            trendingMiddleTitle: f.trending && hasMiddle,
            titleTap: TITLE_NOT_TAPPABLE.includes(f.type) ? null : 'onAvatarTap',
            nameLook: !TITLE_PLAIN_LOOK.includes(f.type),
          }
        : null,
    altPicture: f.itemType === 'post',
    thumbnails: f.itemType !== 'post' && f.thumbnailCount > 0 ? 'onMiddleTitleTap' : null,
    cardMiddleLine:
      f.avatarCard && !f.notification && hasMiddle
        ? f.type === 'following'
          ? 'onAltAvatarTap'
          : f.hasMiddleTitleTap
            ? 'onMiddleTitleTap'
            : 'onAvatarTap'
        : null,
    subtitleTap: f.type === 'recipe' ? 'onAvatarTap' : null,
    userPicture: f.itemType === 'user' && f.altAvatarUrl !== '' ? 'onAltAvatarTap' : null,
  };
}
