// Account and session records of the server, and the account request forms.

/** Ids come as texts or numbers, depending on the record. */
export type RecordId = string | number;

/** The author of a recipe, collection, comment or post. */
export interface AuthorRecord {
  id: RecordId;
  name?: string;
  imageUrl?: string | null;
  /** Only on posts. */
  location?: string | null;
}

export type Gender = 'Male' | 'Female' | 'Other';

/** The reply of the three log-ins and of sign-up. */
export interface LoginRecord {
  id: RecordId;
  email: string;
  accessKey: string;
}

/** The signed-in user's own profile. */
export interface ProfileDetailsRecord {
  userId: RecordId;
  name?: string | null;
  location?: string | null;
  /** Storage path, absolute address or empty. */
  imageUrl?: string | null;
  description?: string | null;
  email?: string | null;
  gender?: Gender | '' | null;
  /** A date value that the client turns into a date. */
  dateOfBirth?: string | number | null;
  coverImageUrl?: string | null;
}

/** A profile page's user. */
export interface ProfileRecord {
  userId: RecordId;
  name?: string | null;
  imageUrl?: string | null;
  location?: string | null;
  description?: string | null;
  isFollowing?: boolean;
  /** The public address of the profile. */
  url?: string;
  coverImageUrl?: string | null;
  recipesCount?: number;
  collectionCount?: number;
  followersCount?: number;
  followeesCount?: number;
}

export interface UserStatusRecord {
  /** null or the text "null" when the session is not valid, another value when it is. */
  loggedIn: string | number | boolean | null;
  isAdmin: boolean;
}

/** The signed-in user as the device holds it; each field is the stored text or absent. */
export interface SessionUser {
  id?: string;
  email?: string;
  name?: string;
  location?: string;
  imageUrl?: string;
  description?: string;
}

/** Session keys in the local storage. */
export type SessionKey =
  'userId' | 'email' | 'accessKey' | 'loginType' | 'name' | 'location' | 'imageUrl' | 'description';

export type LoginType = 'local' | 'facebook' | 'google';

/** The default covers a profile may choose from. */
export interface CoverImagesRecord {
  coverImages: string[];
}

/** The user as the sign-up screens build it; `signup` sends it (with the avatar) as a multipart form. */
export interface SignupRequest {
  nickname: string;
  password: string;
  email: string;
  fullName: string;
  /** The city; sent as the form field `city`. */
  location?: string | null;
  description?: string | null;
  /** Sent in the web view's long text form of a local date and time. */
  dateOfBirth?: Date | null;
  gender?: Gender | '' | null;
}

/** The user as the profile-edit screen builds it; `editUser` sends it (with the avatar) as a multipart form. */
export interface EditUserRequest {
  nickname: string;
  email: string;
  fullName: string;
  /** A single blank for an empty description, so that the field is never left out. */
  description: string;
  city?: string | null;
  password?: string | null;
  dateOfBirth?: Date | null;
  gender?: Gender | '' | null;
  /** The chosen cover's address, or "delete" to remove the cover. */
  coverImageUrl?: string | null;
  /** A new cover picture, or "delete" to remove the cover. */
  coverImage?: Blob | 'delete' | null;
}

/** One row of the administrator's ordered top food blogs. */
export interface TopBlogRow {
  profileImg?: string | null;
  author?: string;
  id: RecordId;
  /** The same as `id`. */
  userId: RecordId;
  /** 1 for the first, counting up. */
  position: number;
  itemType: 'top-blog';
}

/** A Facebook friend from the Graph API. */
export interface FacebookFriendRecord {
  id: string;
  name?: string;
}
