/*
 * Keeps the signed-in session as text entries in device storage and turns account calls into
 * requests to the server. Log-in and sign-up pass through loginChain, which writes the session
 * keys, fetches the profile details and stores those through setUser. Later reads such as getUser,
 * isLoggedIn and getLoginType go to storage alone, with no request. The class holds no copy of the
 * session, so what one method writes to storage is what the next one reads. The other calls mostly
 * pass their arguments on and hand back the reply.
 */
import type { KitStorage } from '../kit/storage';
import { apiPath } from './api-path';
import type { DoneRecord } from './error-records';
import { graphAddress } from './graph-address';
import type { RequestService } from './request-service';
import type { PageEnvelopeRecord, TimelineItemRecord, UserRecord } from './social-records';
import type {
  CoverImagesRecord,
  EditUserRequest,
  FacebookFriendRecord,
  LoginRecord,
  LoginType,
  ProfileDetailsRecord,
  ProfileRecord,
  SessionKey,
  SessionUser,
  SignupRequest,
  TopBlogRow,
  UserStatusRecord,
} from './user-records';

/**
 * The keys that clearUserData removes on sign-out. A key added to SessionKey must be added here
 * too: the array type accepts a shorter list, so the compiler would not notice and the old value
 * would outlive the session.
 */
const SESSION_KEYS: readonly SessionKey[] = [
  'userId',
  'email',
  'accessKey',
  'loginType',
  'name',
  'location',
  'imageUrl',
  'description',
];

/** The profile fields that `setUser` keeps on the device. */
export interface StoredProfile {
  name?: string | null;
  location?: string | null;
  imageUrl?: string | null;
  description?: string | null;
}

export type GoogleTokenType = 'accessToken' | 'authCode';

// The session on the device and every account call. Signed in means that `accessKey` is stored.
export class UserService {
  static readonly $inject = ['requestService', 'storage'] as const;

  constructor(
    private readonly request: RequestService,
    private readonly storage: KitStorage,
  ) {}

  setUnit(_unit: string): Promise<DoneRecord> {
    return Promise.resolve({ done: true });
  }

  getUserDefaultCoverImages(): Promise<CoverImagesRecord> {
    return this.request.get(apiPath`/user/cover-images/default`);
  }

  /** The paging arguments are not sent: the server answers the whole profile. */
  getMyProfile(_from = 0, _max = 10, _afterDate?: Date | string | null): Promise<ProfileDetailsRecord> {
    return this.request.get<ProfileDetailsRecord>(apiPath`/user/my-profile`).then((profile) => this.setUser(profile));
  }

  /**
   * Overwrites all four profile keys and never merges: a profile of { name: 'Cook' } removes the
   * stored location, imageUrl and description. A null profile counts as an empty one and removes
   * all four. The argument comes back unchanged, so the method can end a promise chain.
   */
  setUser<P extends StoredProfile>(profile: P): P {
    const fields: StoredProfile = profile ?? {};
    this.store('name', fields.name);
    this.store('location', fields.location);
    this.store('imageUrl', fields.imageUrl);
    this.store('description', fields.description);
    return profile;
  }

  getTimeline(
    userId: string | number,
    from = 0,
    max = 10,
    afterDate?: Date | string | null,
  ): Promise<PageEnvelopeRecord<'items', TimelineItemRecord>> {
    return this.request.get(apiPath`/user/profile/${userId}/timeline/${from}/${max}`, { afterDate });
  }

  getProfileDetails(userId: string | number): Promise<ProfileDetailsRecord> {
    return this.request.get(apiPath`/user/profile/details/${userId}`);
  }

  /** Only `ignorePosts` goes: the profile page loads the posts itself. */
  getProfile(userId: string | number, _from = 0, _max = 10, _afterDate?: Date | string | null): Promise<ProfileRecord> {
    return this.request.get(apiPath`/user/profile/${userId}`, { ignorePosts: true });
  }

  getCurrentUser(): Promise<SessionUser> {
    return Promise.resolve(this.getUser());
  }

  /**
   * The page goes before the size in the path, the reverse of the arguments: getPopular(20, 2)
   * ends in /user/popular/2/20. The page defaults to 1 here, while the other calls with a page
   * argument default to 0.
   */
  getPopular(max: number, page = 1): Promise<unknown> {
    return this.request.get(apiPath`/user/popular/${page}/${max}`);
  }

  setPopularBlogs(blogs: TopBlogRow[]): Promise<DoneRecord> {
    return this.request.post(apiPath`/user/set/blogs`, { blogs });
  }

  getPopularBlogs(page = 0, max = 10): Promise<unknown> {
    return this.request.post(apiPath`/user/get/blogs`, { page, max });
  }

  getAllBlogs(page = 0, max = 10): Promise<PageEnvelopeRecord<'blogs', UserRecord>> {
    return this.request.get(apiPath`/user/blogs/all`, { page, max });
  }

  getFeatured(max: number): Promise<unknown> {
    return this.request.get(apiPath`/user/featured/${max}`);
  }

  reportInappropriate(message: string): Promise<unknown> {
    return this.request.post(apiPath`/report/inappropriate`, { message });
  }

  sendFeedback(email: string, message: string): Promise<unknown> {
    return this.request.post(apiPath`/report/feedback`, { email, message });
  }

  /**
   * Strict comparison: a missing reply, or one without the field, counts as not existing. A failed
   * request still rejects, so callers can tell it from a plain false.
   */
  exists(email: string): Promise<boolean> {
    return this.request
      .get<{ exists?: boolean } | undefined>(apiPath`/user/exists`, { email })
      .then((reply) => reply?.exists === true);
  }

  /**
   * Builds a new object from storage on each call. Values come back as text, so an id stored from
   * the number 42 reads as '42'. accessKey and loginType are left out of the result.
   */
  getUser(): SessionUser {
    const user: SessionUser = {};
    const read = (field: keyof SessionUser, key: SessionKey): void => {
      const value = this.storage.get(key);
      // An absent key leaves the field off the object instead of setting it to null, so a device
      // with nothing stored gives {}.
      if (value !== null) user[field] = value;
    };
    read('id', 'userId');
    read('email', 'email');
    read('name', 'name');
    read('location', 'location');
    read('imageUrl', 'imageUrl');
    read('description', 'description');
    return user;
  }

  getUserStatus(): Promise<UserStatusRecord> {
    return this.request.get(apiPath`/user/status`);
  }

  editUser(image: Blob | null | undefined, user: EditUserRequest): Promise<unknown> {
    return this.request.postForm(apiPath`/user/edit`, {
      image,
      nickname: user.nickname,
      email: user.email,
      fullName: user.fullName,
      description: user.description,
      city: user.city,
      password: user.password,
      dateOfBirth: user.dateOfBirth,
      gender: user.gender,
      coverImageUrl: user.coverImageUrl,
      coverImage: user.coverImage,
    });
  }

  login(email: string, password: string): Promise<ProfileDetailsRecord> {
    return this.loginChain(this.request.post(apiPath`/user/auth/login`, { email, password }), 'local');
  }

  loginWithFacebook(accessToken: string): Promise<ProfileDetailsRecord> {
    return this.loginChain(this.request.post(apiPath`/user/auth/login/facebook/mobile`, { accessToken }), 'facebook');
  }

  loginWithGoogle(authCode: string, type: GoogleTokenType | string): Promise<ProfileDetailsRecord> {
    // The first argument holds either kind of token, and the type picks the field that carries it:
    // 'accessToken' sends { accessToken }, 'authCode' sends { authCode }. Another string sends an
    // empty body.
    const body = type === 'accessToken' ? { accessToken: authCode } : type === 'authCode' ? { authCode } : {};
    return this.loginChain(this.request.post(apiPath`/user/auth/login/google`, body), 'google');
  }

  /** Sends one app event to the Graph API; callers never wait for it. */
  logFacebookEvent(
    eventType: string,
    events: readonly string[] | null | undefined,
    appId: string,
    advertizerId: string | null,
  ): Promise<unknown> {
    // A null list leaves custom_events undefined, while an empty one gives []; ['open'] becomes [{
    // _eventName: 'open' }].
    return this.request.post(apiPath`/${appId}/activities`.under(graphAddress()), {
      event: eventType,
      custom_events: events ? events.map((name) => ({ _eventName: name })) : undefined,
      advertiser_id: advertizerId,
      application_tracking_enabled: 1,
      advertiser_tracking_enabled: 1,
    });
  }

  isLoggedIn(): boolean {
    return this.storage.get('accessKey') !== null;
  }

  getLoginType(): string {
    // 'local' is also the answer when nothing is stored, so this cannot tell whether anyone is
    // signed in; isLoggedIn does that.
    return this.storage.get('loginType') ?? 'local';
  }

  signup(image: Blob | null | undefined, user: SignupRequest): Promise<ProfileDetailsRecord> {
    const form = {
      image,
      nickname: user.nickname,
      password: user.password,
      email: user.email,
      fullName: user.fullName,
      city: user.location,
      description: user.description,
      dateOfBirth: user.dateOfBirth,
      gender: user.gender,
    };
    return this.loginChain(this.request.postForm(apiPath`/user/auth/signup`, form), 'local');
  }

  changePassword(userId: string | number, userKey: string, newPassword: string): Promise<unknown> {
    return this.request.post(apiPath`/user/auth/password/change`, { userId, userKey, newPassword });
  }

  recoverPassword(email: string): Promise<unknown> {
    return this.request.post(apiPath`/user/auth/password/recover`, { email });
  }

  mapAccounts(service: string, accountIds: ReadonlyArray<string | number>): Promise<unknown> {
    return this.request.post(apiPath`/user/${service}/map`, { serviceUserIds: accountIds });
  }

  /**
   * Writes the keys without checking them: a missing accessKey would remove the stored one and
   * leave the device signed out. loginChain makes sure there is a key before it calls this.
   */
  setLoggedUser<L extends LoginRecord>(loginData: L, loginType: LoginType = 'local'): L {
    this.store('userId', loginData.id);
    this.store('email', loginData.email);
    this.store('accessKey', loginData.accessKey);
    this.store('loginType', loginType);
    return loginData;
  }

  /** Never rejects: whatever the server says, the device ends signed out. */
  logout(): Promise<unknown> {
    return this.request.get(apiPath`/user/auth/logout`).then(
      (reply) => {
        this.clearUserData();
        return reply;
      },
      (failure: unknown) => {
        // Returning the failure turns the rejection into a normal result, so callers receive the
        // error as a value and must not read fulfilment as the server's agreement.
        this.clearUserData();
        return failure;
      },
    );
  }

  clearUserData(): void {
    for (const key of SESSION_KEYS) this.storage.remove(key);
  }

  /**
   * A missing reply or data field gives an empty list; a failed request still rejects.
   */
  getFacebookFriends(accessToken: string): Promise<FacebookFriendRecord[]> {
    return this.request
      .get<{ data?: FacebookFriendRecord[] } | undefined>(apiPath`/me/friends`.under(graphAddress()), {
        scope: 'user_friends',
        access_token: accessToken,
      })
      .then((reply) => reply?.data ?? []);
  }

  getPopularProfiles(page = 0, max = 10, seedNumber?: number | null): Promise<unknown> {
    return this.request.post(apiPath`/user/get/popular`, { page, max, seedNumber });
  }

  getRegularProfiles(page = 0, max = 10): Promise<UserRecord[]> {
    return this.request.post(apiPath`/user/get/other`, { page, max });
  }

  getTopFoodBlogs(page = 0, max = 10, type = 'both'): Promise<PageEnvelopeRecord<'blogs', UserRecord>> {
    return this.request.post(apiPath`/user/get/blogs`, { page, max, type });
  }

  /**
   * Log-in and sign-up share this chain: store the keys, fetch and store the details. A failure after the keys
   * were stored signs the device out again, unless a later log-in has replaced the keys meanwhile.
   */
  private loginChain(sent: Promise<LoginRecord | undefined>, loginType: LoginType): Promise<ProfileDetailsRecord> {
    return sent.then((login) => {
      // A reply without a key signs nobody in.
      if (!login?.accessKey) return Promise.reject();
      this.setLoggedUser(login, loginType);
      return this.getProfileDetails(login.id).then(
        (details) => this.setUser(details),
        (failure: unknown) => {
          // The stored key tells whose session it is: if log-in A fails here after log-in B has
          // stored a different key, storage holds B's and the session stays. textOf brings the
          // reply's key to the form that store wrote, so both sides compare as text.
          if (this.storage.get('accessKey') === textOf(login.accessKey)) this.clearUserData();
          // Rejected again so that the log-in itself fails; a plain return would fulfil it with an
          // error in place of the details.
          return Promise.reject(failure);
        },
      );
    });
  }

  /** Stores a value as text; a null or absent value removes the key, so that reading it gives no value. */
  private store(key: SessionKey, value: string | number | null | undefined): void {
    const text = textOf(value);
    if (text === null) this.storage.remove(key);
    else this.storage.set(key, text);
  }
}

/**
 * Only null and undefined count as absent: 0 becomes '0' and is stored.
 */
function textOf(value: string | number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}
