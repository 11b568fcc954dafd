import type { HttpTransport } from '../../kit/http';
import type { Module } from '../../kit/module';
import { checkStrength, checkYears, hasDistinctProperty } from '../../lib/checks';
import { formatCookingTime, formatCookingTimeSchema } from '../../lib/cooking-time';
import {
  base64_decode,
  convert,
  convertToURLEncoded,
  dec2hex,
  hD,
  keyStr,
  queryStringToObject,
} from '../../lib/encoders';
import {
  amountTextToNumber,
  fractionToSymbol,
  getDecimalFromFraction,
  getFractionFromDecimal,
  symbolToFraction,
} from '../../lib/fractions';
import {
  b64toBlob,
  b64toImageData,
  blobToDataUrl,
  blobToImageData,
  dataURLToBlob,
  dataURLToImageData,
  type ImageData,
} from '../../lib/image-data';
import { isProductionHost } from '../../lib/production-host';
import type { BuildPlatform } from '../../platform/build-platform';
import type { GoogleSignInResponse } from '../../platform/google-sign-in';
import type { InAppBrowser } from '../../platform/in-app-browser';
import { isWebAddress } from '../../platform/safe-address';
import { settings } from '../../settings';
import type { ShoppingListItemRequest } from '../../shared/comment-records';
import type { FollowType } from '../../shared/following-service';
import type { ProfileDetailsRecord, RecordId, SessionUser } from '../../shared/user-records';
import type { IngredientRow } from '../../transform/recipe-model-types';
import { isMobileUserAgent, type PlatformFlags, platformFlags } from '../session/platform-flags';
import { type FeedItem, ItemNavigation } from './item-navigation';
import { dialogListPicker, type ListPicker } from './list-picker';
import { SocialLogins } from './social-logins';
import { type FollowableItem, type LikeableItem, type SavableRecipe, SocialToggles } from './toggles';

// The one service of shared interface logic. This file holds its converters and small device actions; the
// toggles, item navigation and social log-ins live in their own services, and every operation is a method here.

interface SessionReader {
  getUser(): SessionUser;
}

interface ShoppingListWriter {
  addMultipleItems(items: ShoppingListItemRequest[]): Promise<unknown>;
}

interface ImageDownloader {
  getImageBlob(imageId: string, type?: string): Promise<Blob>;
}

interface UserAgentSource {
  userAgent(): string;
}

/** What the page gives the service: its own address and the system alert. */
export interface PageFacts {
  address(): string;
  alert(message: string): void;
}

export const windowPageFacts: PageFacts = {
  address: () => globalThis.location?.href ?? '',
  alert: (message) => globalThis.alert?.(message),
};

export class LogicService {
  static readonly $inject = [
    'userService',
    'shoppingListService',
    'recipeService',
    '$http',
    'inAppBrowser',
    'listPicker',
    'pageFacts',
    'socialToggles',
    'itemNavigation',
    'socialLogins',
    'buildPlatform',
    'platform',
  ] as const;

  /**
   * Registers the class as the service "logicService", with the page facts, list picker and the three services it
   * delegates to, and returns the class. `inAppBrowser`, `facebookSdk` and `googleSignIn` are platform adapters.
   */
  static inject(module: Module): typeof LogicService {
    module
      .service('logicService', LogicService)
      .service('socialToggles', SocialToggles)
      .service('itemNavigation', ItemNavigation)
      .service('socialLogins', SocialLogins)
      .constant('listPicker', dialogListPicker)
      .constant('pageFacts', windowPageFacts);
    return LogicService;
  }

  readonly keyStr = keyStr;
  readonly hD = hD;

  constructor(
    private readonly userService: SessionReader,
    private readonly shoppingListService: ShoppingListWriter,
    private readonly recipeService: ImageDownloader,
    private readonly $http: HttpTransport,
    private readonly inAppBrowser: InAppBrowser,
    private readonly listPicker: ListPicker,
    private readonly pageFacts: PageFacts,
    private readonly toggles: SocialToggles,
    private readonly navigation: ItemNavigation,
    private readonly logins: SocialLogins,
    private readonly buildPlatform: BuildPlatform,
    private readonly device: UserAgentSource,
  ) {}

  // Like, follow and save.

  get likeInProcess(): boolean {
    return this.toggles.likeInProcess;
  }

  get followInProcess(): boolean {
    return this.toggles.followInProcess;
  }

  /** Fulfils once the like has been handled; the item's fields then tell the outcome. */
  toggleLike(item: LikeableItem): Promise<void> {
    return this.toggles.toggleLike(item);
  }

  /** Fulfils once the request has ended, after a failure too; rejects for a guest or while a follow is running. */
  toggleFollowing(item: FollowableItem, type: FollowType): Promise<void> {
    return this.toggles.toggleFollowing(item, type);
  }

  saveRecipe(recipe: SavableRecipe): Promise<unknown> {
    return this.toggles.saveRecipe(recipe);
  }

  addToCollection(recipeId: RecordId): Promise<void> {
    return this.toggles.addToCollection(recipeId);
  }

  // Item navigation, platform tests, social log-ins and the administrator flag.

  platform(): PlatformFlags {
    return platformFlags(this.buildPlatform, () => this.device.userAgent());
  }

  isMobileDevice(): boolean {
    return isMobileUserAgent(this.device.userAgent());
  }

  showPostDetails(item: FeedItem): void {
    this.navigation.showPostDetails(item);
  }

  initFacebook(): void {
    this.logins.initFacebook();
  }

  loginWithFacebook(publish = false): Promise<string> {
    return this.logins.loginWithFacebook(publish);
  }

  getAppFacebookFriends(): Promise<unknown> {
    return this.logins.getAppFacebookFriends();
  }

  inviteFacebookFriends(): Promise<unknown> {
    return this.logins.inviteFacebookFriends();
  }

  getDeferredAppLink(): Promise<unknown> {
    return this.logins.getDeferredAppLink();
  }

  loginGoogle(response?: GoogleSignInResponse): Promise<ProfileDetailsRecord> {
    return this.logins.loginGoogle(response);
  }

  isAdmin(): Promise<void> {
    return this.logins.isAdmin();
  }

  // Fractions, pictures, times, checks, links and encoders.

  getFractionFromDecimal(value: number | string): string {
    return getFractionFromDecimal(value);
  }

  getDecimalFromFraction(whole: number | string | null | undefined, fraction: string | null | undefined) {
    return getDecimalFromFraction(whole, fraction);
  }

  symbolToFraction(symbol: string | null | undefined): string | null {
    return symbolToFraction(symbol);
  }

  fractionToSymbol(fraction: string | null | undefined): string | null {
    return fractionToSymbol(fraction);
  }

  /**
   * Adds the selected rows to the shopping list, one request each, each with the exact decimal amount; once all
   * have succeeded every row is unselected. Fulfils with the selected rows' ingredient ids.
   */
  async addToShoppingList(rows: IngredientRow[]): Promise<IngredientRow['ingredientId'][]> {
    const userId = this.userService.getUser()?.id;
    if (!userId) throw new Error('Not signed in');
    const selected = rows.filter((row) => row.selected);
    const items: ShoppingListItemRequest[] = selected.map((row) => ({
      userId,
      name: row.ingredientOverrideName,
      description: row.ingredientOverrideName,
      amount: Number.isFinite(row.decimalAmount) ? row.decimalAmount : amountTextToNumber(row.amount, row.fraction),
      measureType: row.type,
    }));
    await this.shoppingListService.addMultipleItems(items);
    for (const row of rows) row.selected = false;
    return selected.map((row) => row.ingredientId);
  }

  /** The device's list picker over `numbers`; "Done" fulfils with the chosen integer, "Cancel" rejects. */
  async showNumberPicker(title: string, numbers: number[], selected: number): Promise<number> {
    const value = await this.listPicker.show({
      title,
      items: numbers.map((n) => ({ text: String(n), value: String(n) })),
      selectedValue: String(selected),
      doneButtonLabel: 'Done',
      cancelButtonLabel: 'Cancel',
    });
    return Number.parseInt(value, 10);
  }

  blobToImageData(content: Blob | BlobPart): Promise<ImageData> {
    return blobToImageData(content);
  }

  b64toBlob(dataUrl: string, contentType = '', sliceSize = 512): Blob {
    return b64toBlob(dataUrl, contentType, sliceSize);
  }

  b64toImageData(dataUrl: string, contentType = '', sliceSize = 512): Promise<ImageData> {
    return b64toImageData(dataUrl, contentType, sliceSize);
  }

  dataURLToBlob(dataUrl: string): Blob | undefined {
    return dataURLToBlob(dataUrl);
  }

  dataURLToImageData(dataUrl: string): Promise<ImageData> {
    return dataURLToImageData(dataUrl);
  }

  blobToDataUrl(blob: Blob): Promise<string> {
    return blobToDataUrl(blob);
  }

  /** Downloads a stored post picture by the last path segment of its address. */
  urlToBlob(address: string): Promise<Blob> {
    return this.imageResourceToBlob(address, 'post');
  }

  imageResourceToBlob(address: string, type: string): Promise<Blob> {
    return this.recipeService.getImageBlob(address.slice(address.lastIndexOf('/') + 1), type);
  }

  async externalUrlToBlob(address: string): Promise<Blob> {
    const failure = new Error('Could not load image');
    const response = await this.$http({ method: 'GET', url: address, headers: {}, responseType: 'blob' }).catch(() => {
      throw failure;
    });
    if (response.status !== 200 || !(response.body instanceof Blob)) throw failure;
    return response.body;
  }

  checkStrength(password: string | null | undefined): boolean {
    return checkStrength(password);
  }

  checkYears(date: Date | string | number | null | undefined): boolean {
    return checkYears(date);
  }

  formatCookingTime(seconds: number | string | null | undefined): string {
    return formatCookingTime(seconds);
  }

  formatCookingTimeSchema(seconds: number | string | null | undefined): string {
    return formatCookingTimeSchema(seconds);
  }

  hasOwnProperty(object: unknown, name: string): boolean {
    return hasDistinctProperty(object, name);
  }

  /** Opens an http(s) address in the in-app browser; any other scheme is refused. */
  openExternalLink(address: string): void {
    if (typeof address !== 'string' || !isWebAddress(address)) {
      console.warn('Refused to open a link that is not http(s)');
      return;
    }
    this.inAppBrowser.open(address, '_blank', 'location=yes');
  }

  queryStringToObject(query: string | null | undefined): Record<string, string | undefined> | null {
    return queryStringToObject(query);
  }

  isProduction(): boolean {
    return isProductionHost(this.pageFacts.address(), settings.productionDomain);
  }

  base64_decode(text: string): number[] | '' {
    return base64_decode(text, (message) => this.pageFacts.alert(message));
  }

  dec2hex(n: number): string {
    return dec2hex(n);
  }

  convert(hexText: string): string {
    return convert(hexText);
  }

  convertToURLEncoded(base64: string): string {
    return convertToURLEncoded(base64, (message) => this.pageFacts.alert(message));
  }
}
