import { settings } from '../settings';
import type { RecordId } from '../shared/user-records';
import type {
  AmountFormats,
  DateInput,
  RelativeTimes,
  ScreenTests,
  SessionReader,
  SharedScopeReader,
  StateNavigator,
  StorageReader,
} from './frame-deps';
import { decodeText } from './user-text';

// The frame every view-model builder stands on: image sizes and addresses, placeholders, public addresses,
// list keys, relative times, title case, ownership tests and host names. Everything is read at the call, so a
// model built after the hidden environment switch uses the new address at once.

export const SIZE_TAGS = ['-xsmall', '-small', '-thumbnail', '-medium', '-large'] as const;
export type SizeTag = (typeof SIZE_TAGS)[number];

export const COVER_PLACEHOLDER = 'img/cover_placeholder.svg';
export const AVATAR_PLACEHOLDER = 'img/ic-defaultProfile-66px.svg';
export const ADD_PHOTO_PLACEHOLDER = 'img/add-profile-photo_web.png';
export const APP_ICON = 'img/app-icon-120px.png';

/** A text field as text: a number the server sent for a name reads as its digits, nothing as "". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export type ItemUrlType = 'recipe' | 'profile' | 'collection' | (string & {});

export class TransformFrame {
  static readonly $inject = [
    'storage',
    'screenService',
    'userService',
    '$rootScope',
    'libsService',
    'logicService',
    '$state',
  ] as const;

  constructor(
    protected readonly storage: StorageReader,
    protected readonly screenService: ScreenTests,
    protected readonly userService: SessionReader,
    protected readonly $rootScope: SharedScopeReader,
    protected readonly libsService: RelativeTimes,
    readonly logic: AmountFormats,
    readonly $state: StateNavigator,
  ) {}

  /** The stored API base address (it changes with the hidden environment switch). */
  baseAddress(): string {
    return this.storage.get('baseAddress') ?? '';
  }

  isPhone(): boolean {
    return this.screenService.isMobile();
  }

  /** Absent, null, the empty text or "undefined". */
  checkForEmptyUrl(value: unknown): boolean {
    return value === undefined || value === null || value === '' || value === 'undefined';
  }

  /** The page's API base address, which the stored address does not override. */
  pageBaseUrl(): string {
    return settings.apiBaseUrl;
  }

  /** The storage address of a stored path (the page's own API address, not the switched one). */
  getAbsoluteUrl(path: string | null | undefined): string | null {
    if (typeof path !== 'string' || path === '') return null;
    if (path.startsWith('http')) return path;
    return `${this.pageBaseUrl()}/storage_ms${path}`;
  }

  /** The address of the image at `tag`, one size larger off phones when `scale`; sized only on production. */
  transformImage(path: string | null | undefined, tag: SizeTag, scale: boolean): string | null {
    if (typeof path !== 'string' || path === '') return null;
    const base = this.baseAddress();
    const sizing = base === settings.productionApiAddress || base.includes(settings.productionDomain);
    if (!sizing) return this.getAbsoluteUrl(path);
    const wanted = scale && !this.isPhone() ? (SIZE_TAGS[SIZE_TAGS.indexOf(tag) + 1] ?? tag) : tag;
    return this.transformImageUrlTag(path, wanted);
  }

  /** The first size tag that occurs in the path is replaced by `tag` (once); without one, `tag` is appended. */
  transformImageUrlTag(path: string, tag: SizeTag): string | null {
    const present = SIZE_TAGS.find((t) => path.includes(t));
    return this.getAbsoluteUrl(present ? path.replace(present, tag) : path + tag);
  }

  /** An image field: the placeholder for an empty value, else the sized address. */
  image(path: string | null | undefined, tag: SizeTag, scale: boolean, placeholder: string): string {
    if (this.checkForEmptyUrl(path)) return placeholder;
    return this.transformImage(path, tag, scale) ?? placeholder;
  }

  /** The stored path without its size tag (only "-small", "-medium" and "-large" are cut). */
  originalImageUrl<T extends string | null | undefined>(path: T): T | string {
    if (!path || typeof path !== 'string') return path;
    for (const tag of ['-small', '-medium', '-large']) {
      const at = path.lastIndexOf(tag);
      if (at >= 0) return path.slice(0, at);
    }
    return path;
  }

  /** The public web address of an item on the site that matches the stored API address. */
  getUrl(type: ItemUrlType, slugOrId: RecordId | null | undefined): string {
    // Before the page has stored its address, it talks to the API it was built for.
    const base = this.baseAddress() || settings.apiBaseUrl;
    // Only the production API's items live on the production site; any other API (the page's own origin under
    // whatever name it is served) shows them on the page's own origin.
    const production = base === settings.productionApiAddress || base.includes(settings.productionDomain);
    const root = base.includes('test')
      ? settings.testSiteRoot
      : production
        ? settings.productionSiteRoot
        : settings.localSiteRoot;
    const closing = type === 'recipe' || type === 'profile' ? '' : '/';
    return `${root}${type}/${slugOrId}${closing}`;
  }

  /** `getUrl`, or the empty text when the record lacks the slug or id. */
  linkTo(type: ItemUrlType, slugOrId: RecordId | null | undefined): string {
    return slugOrId === undefined || slugOrId === null || slugOrId === '' ? '' : this.getUrl(type, slugOrId);
  }

  /** A fresh random list key; two builds of one record never share keys. */
  generateIndexKey(_item?: unknown): number {
    return Math.random();
  }

  /** How long ago the date was; the empty text without a date. */
  getMoment(date: DateInput | null | undefined): string {
    if (date === undefined || date === null || date === '') return '';
    return this.libsService.fromNow(date);
  }

  /**
   * In each run between blanks, the first ASCII letter, digit or underscore goes to upper case and the rest of
   * the run to lower case; what comes before it (brackets, quotes, accented letters) stays.
   */
  toTitleCase(text: string | null | undefined): string {
    return asText(text).replace(/\S+/g, (run) => {
      const at = run.search(/\w/);
      if (at < 0) return run;
      return run.slice(0, at) + run.charAt(at).toUpperCase() + run.slice(at + 1).toLowerCase();
    });
  }

  /** True for the signed-in user's id; a number and a text of the same digits are equal. */
  isMe(id: RecordId | null | undefined): boolean {
    const me = this.userService.getUser()?.id;
    if (me === undefined || me === null || me === '' || id === undefined || id === null) return false;
    return String(id) === String(me);
  }

  canEditRecipe(recipe: { author?: { id?: RecordId | null } | null } | null | undefined): boolean {
    return this.isMe(recipe?.author?.id) || this.$rootScope.isAdmin === true;
  }

  isAdmin(): boolean {
    return this.$rootScope.isAdmin === true;
  }

  sharedUserId(): RecordId | null | undefined {
    return this.$rootScope.userId;
  }

  signedInUser() {
    return this.userService.getUser() ?? {};
  }

  /** Goes to the state that the shared scope names for a page ("recipes" -> "profile.recipes"). */
  goToPage(page: string, params: Record<string, unknown>): void {
    const state = this.$rootScope.getState ? this.$rootScope.getState(page) : page;
    this.$state.go(state, params);
  }

  isLoggedIn(): boolean {
    return this.$rootScope.currentUser?.isLoggedIn() === true;
  }

  /** The host name of an address, without its port. */
  extractDomain(url: string | null | undefined): string {
    if (!url || typeof url !== 'string') return '';
    const host = url.includes('://') ? (url.split('/')[2] ?? '') : (url.split('/')[0] ?? '');
    return host.split(':')[0] ?? '';
  }

  /** The main image first (when not empty), then every image of the list. */
  combineImages(mainImage: string | null | undefined, images: readonly string[] | null | undefined): string[] {
    const list = this.checkForEmptyUrl(mainImage) ? [] : [mainImage as string];
    return list.concat(images ?? []);
  }

  /** A user text, URI-decoded; a malformed escape leaves the raw text. */
  decode(text: string | null | undefined): string {
    return decodeText(text);
  }

  /** Names in capitals, with the default upper-casing (no locale rules). */
  upper(text: string | null | undefined): string {
    return asText(text).toUpperCase();
  }
}
