/*
 * Handles accounts and people: sign-up, log-ins, sessions, password reset, profile pages and
 * edits, lists of members and food blogs, and the administrators' changes to them. Each handler
 * first checks its input or the caller's rights, then reads or changes entities in the shared
 * store, and answers with records built for the viewer. Log-in, sign-up and social log-in all end
 * in `loginReply`, which opens the session. Recovery and claiming both mail a reset link, whose
 * key the password change route uses up. Attempt counters made once at registration limit log-ins,
 * recoveries and new accounts.
 */
import type { FastifyRequest } from 'fastify';
import type { ActiveUserRecord } from '../src/shared/admin-records';
import type { LoginRecord } from '../src/shared/user-records';
import { readForm } from './form';
import { badRequest, conflict, forbidden, HttpError, notFound } from './http-error';
import type { Gender, UserEntity } from './model';
import { digest, hashPassword, verifyPassword } from './passwords';
import {
  type ApiRoutes,
  addressOf,
  adminOf,
  attempts,
  bodyOf,
  closeSessionOf,
  done,
  entryPage,
  existing,
  memberOf,
  newSeed,
  pageFromOne,
  pageOf,
  paging,
  paramsOf,
  queryOf,
  seededPage,
  storedUpload,
  uploaderOf,
  viewerId,
  viewerOf,
} from './route-kit';
import { email, flag, id, int, list, object, oneOf, oneOrMany, optional, text } from './validate';

// Sign-up, the three log-ins, the session, password reset, profiles and the people lists.

const MIN_PASSWORD = 6;
const GENDERS: readonly string[] = ['', 'Male', 'Female', 'Other'];
const SOCIAL_TEST_PREFIX = 'test-';
/**
 * Accepts an https address in any letter case, but none that contains white space or a double
 * quote.
 */
const HTTPS_PICTURE = /^https:\/\/[^\s"]+$/i;

/**
 * Returns an ISO time in UTC, or null for no date; a form that sends the words "null" or
 * "undefined" also means no date. Text ending in "GMT+0100 (...)" loses the bracketed zone name
 * and then parses by its offset, so 12:00 at GMT+0100 becomes 11:00Z.
 */
function parseDate(value: string | undefined, field: string): string | null {
  if (value === undefined || value.trim() === '' || value === 'null' || value === 'undefined') return null;
  // The client sends the browser's long date text ("Tue Mar 14 1999 00:00:00 GMT+0100 (...)") or ISO text.
  const time = Date.parse(value.replace(/\s*\(.*\)\s*$/, ''));
  if (Number.isNaN(time)) throw badRequest(`${field} must be a date`);
  return new Date(time).toISOString();
}

/**
 * Undefined means the field was not sent and is passed on as such, so that an edit can leave the
 * stored value alone. Anything outside the list is refused, with letter case counting: "male"
 * fails.
 */
function parseGender(value: string | undefined): Gender | undefined {
  if (value === undefined) return undefined;
  if (!GENDERS.includes(value)) throw badRequest('gender must be Male, Female, Other or empty');
  return value as Gender;
}

export const userRoutes: ApiRoutes = (app, api) => {
  const { store, records, limits } = api;
  const window = limits.windowMs;
  const accountOf = (request: FastifyRequest) => {
    const body = request.body as { email?: unknown } | undefined;
    return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
  };
  // Only failed log-ins count, so a member who knows the password is never kept out by their own log-ins.
  const loginsByAccount = attempts(app, 'login-account', limits.loginFailuresPerAccount, window, accountOf);
  // Counts by sender as well, since one sender trying many accounts would stay below each
  // account's own limit.
  const loginsByAddress = attempts(app, 'login-address', limits.loginFailuresPerAddress, window, addressOf);
  const recoveriesByAccount = attempts(app, 'recover-account', limits.recoveriesPerAccount, window, accountOf);
  const recoveriesByAddress = attempts(app, 'recover-address', limits.recoveriesPerAddress, window, addressOf);
  // Shared by sign-up and first social log-ins, so both draw on the same allowance of an address.
  const newAccounts = attempts(app, 'new-account', limits.anonymousWritesPerAddress, window, addressOf);

  // Not a plain conversion: each call opens a new session for the user, so call it once and only
  // after the caller has been verified.
  const loginReply = (user: UserEntity): LoginRecord => ({
    id: user.id,
    email: user.email,
    accessKey: store.openSession(user.id),
  });

  const sendResetMail = (user: UserEntity, to: string) => {
    // The link carries the user id and the new key, the two values that the password change route
    // asks for.
    const key = store.openResetKey(user.id);
    store.sendMail({
      to,
      subject: 'Reset your Dishory password',
      text: `Set a new password here: ${api.siteRoot}users/password/change/${user.id}/${key}`,
    });
  };

  // For routes that need an existing user: an unknown id ends the request with a not-found error,
  // so callers need no check of their own.
  const profileUser = (userId: number): UserEntity => {
    const user = store.users.get(userId);
    if (!user) throw notFound('User');
    return user;
  };

  /** Social log-ins: this stand-in trusts only its test tokens; a new test token signs up a new member. */
  const socialUser = async (
    request: FastifyRequest,
    provider: 'facebook' | 'google',
    token: string,
  ): Promise<UserEntity> => {
    // Refused before anything is looked up or counted.
    if (!token.startsWith(SOCIAL_TEST_PREFIX)) throw forbidden(`The ${provider} token could not be verified`);
    // An unseen token falls back to id 0, which relies on no user having that id.
    const known = store.users.get(store.socialLogins.get(`${provider}:${token}`) ?? 0);
    if (known) return known;
    // Taken only after the lookup, so repeated log-ins of a known member do not use up the
    // allowance for new accounts.
    await newAccounts.take(request);
    // Turns the rest of the token into a readable name: "test-pie.lover_7" gives "pie lover 7". If
    // no letter or digit is left, the name is the provider's, as in "google member".
    const name =
      token
        .slice(SOCIAL_TEST_PREFIX.length)
        .replace(/[^A-Za-z0-9]+/g, ' ')
        .trim() || `${provider} member`;
    // With no password stored, the account cannot be entered through the e-mail log-in until a
    // reset sets one.
    const user = store.addUser({
      email: `${provider}-${digest(token).slice(0, 12)}@members.dishory.test`,
      nickname: name,
      fullName: name,
      password: null,
      location: '',
      description: '',
      gender: '',
      dateOfBirth: null,
      imageUrl: '',
      coverImageUrl: '',
      isAdmin: false,
      isFeatured: 0,
      isBlog: false,
      claimed: true,
      dateCreated: store.now(),
    });
    // Stored once the new id is known; the next log-in with this token then finds the member
    // instead of adding another.
    store.socialLogins.set(`${provider}:${token}`, user.id);
    store.addEntry({ type: 'joined', itemType: 'user', authorId: user.id });
    return user;
  };

  // Session and accounts.

  app.post('/auth/login', async (request) => {
    const body = bodyOf(request, object({ email: text({ min: 1, max: 254 }), password: text({ min: 1, max: 200 }) }));
    // Both counters are charged before the account is looked up, so an unknown e-mail and a wrong
    // password each cost an attempt.
    await loginsByAddress.take(request);
    await loginsByAccount.take(request);
    const user = store.userByEmail(body.email);
    if (!user) throw notFound('Account');
    // An account without a password is refused here before any comparison is made.
    if (!user.password || !(await verifyPassword(body.password, user.password))) {
      throw forbidden('Wrong password');
    }
    // Gives back the two attempts taken above. Every failing path throws earlier and leaves them
    // counted.
    await Promise.all([loginsByAddress.refund(request), loginsByAccount.refund(request)]);
    return loginReply(user);
  });

  app.post('/auth/login/facebook/mobile', async (request) => {
    const body = bodyOf(request, object({ accessToken: text({ min: 1, max: 4096 }) }));
    return loginReply(await socialUser(request, 'facebook', body.accessToken));
  });

  app.post('/auth/login/google', async (request) => {
    const body = bodyOf(
      request,
      object({ accessToken: optional(text({ min: 1, max: 4096 })), authCode: optional(text({ min: 1, max: 4096 })) }),
    );
    // The access token wins when both are sent.
    const token = body.accessToken ?? body.authCode;
    if (!token) throw badRequest('body.accessToken or body.authCode is required');
    return loginReply(await socialUser(request, 'google', token));
  });

  app.post('/auth/signup', async (request) => {
    // Charged before the form is read, so sign-ups that are later refused count too.
    await newAccounts.take(request);
    const form = await readForm(request);
    // `object` builds a checker that is applied at once to the form's fields; "form" is the name
    // its errors are meant to start with, like the messages written out below.
    const fields = object({
      email: email(),
      password: text({ min: MIN_PASSWORD, max: 200 }),
      nickname: optional(text({ max: 100 })),
      fullName: optional(text({ max: 100 })),
      city: optional(text({ max: 100 })),
      description: optional(text({ max: 2000 })),
      dateOfBirth: optional(text({ max: 200 })),
      gender: optional(text({ max: 10 })),
    })(form.fields, 'form');
    // An empty nickname falls through to the full name. The trim comes after that choice, so a
    // nickname of spaces alone is refused even with a full name present.
    const name = (fields.nickname || fields.fullName || '').trim();
    if (!name) throw badRequest('form.nickname or form.fullName is required');
    if (store.userByEmail(fields.email)) throw conflict('An account with this e-mail already exists');
    // Date and gender are checked before the picture is stored, so a form refused for either
    // leaves no upload behind.
    const dateOfBirth = parseDate(fields.dateOfBirth, 'form.dateOfBirth');
    const gender = parseGender(fields.gender) ?? '';
    // Before the account exists its avatar counts against the sender's address.
    const avatar = form.files.image
      ? storedUpload(store, `address:${request.ip}`, form.files.image, 'avatar', 'form.image')
      : '';
    // Only the hash of the password is kept. The account counts as claimed from the start, which
    // is what lets it appear in the people lists.
    const user = store.addUser({
      email: fields.email.trim(),
      nickname: name,
      fullName: (fields.fullName || name).trim(),
      password: await hashPassword(fields.password),
      location: fields.city?.trim() ?? '',
      description: fields.description?.trim() ?? '',
      gender,
      dateOfBirth,
      imageUrl: avatar,
      coverImageUrl: '',
      isAdmin: false,
      isFeatured: 0,
      isBlog: false,
      claimed: true,
      dateCreated: store.now(),
    });
    store.addEntry({ type: 'joined', itemType: 'user', authorId: user.id });
    return loginReply(user);
  });

  app.get('/auth/logout', async (request) => {
    closeSessionOf(api, request);
    return done();
  });

  app.post('/auth/password/recover', async (request) => {
    const body = bodyOf(request, object({ email: email() }));
    // Unlike log-ins, these attempts are not refunded, so successful requests count as well and
    // limit how many mails an account receives.
    await recoveriesByAddress.take(request);
    await recoveriesByAccount.take(request);
    const user = store.userByEmail(body.email);
    if (!user) throw notFound('Account');
    sendResetMail(user, user.email);
    return done();
  });

  app.post('/auth/password/change', async (request) => {
    const body = bodyOf(
      request,
      object({ userId: id(), userKey: text({ min: 1, max: 200 }), newPassword: text({ min: MIN_PASSWORD, max: 200 }) }),
    );
    // The key is tried before the new password is hashed, so a request with a bad key costs no
    // hashing and changes nothing.
    const outcome = store.useResetKey(body.userId, body.userKey);
    if (outcome === 'unknown-user') throw notFound('User');
    if (outcome === 'invalid-key') throw forbidden('The reset link has expired or was already used');
    const user = profileUser(body.userId);
    user.password = await hashPassword(body.newPassword);
    // Whoever held a session of the account before the reset is signed out.
    store.closeSessionsOf(user.id);
    return done();
  });

  // Open to anonymous callers, who get null and false instead of an error.
  app.get('/status', async (request) => {
    const user = viewerOf(api, request);
    return { loggedIn: user ? user.id : null, isAdmin: user?.isAdmin ?? false };
  });

  app.get('/exists', async (request) => {
    const query = queryOf(request, object({ email: text({ min: 1, max: 254 }) }));
    return { exists: store.userByEmail(query.email) !== null };
  });

  app.get('/my-profile', async (request) => {
    const user = memberOf(api, request);
    return records.profileDetails(user, user.id);
  });

  app.get('/profile/details/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    return records.profileDetails(profileUser(userId), viewerId(api, request));
  });

  app.get('/profile/:userId', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    queryOf(request, object({ ignorePosts: optional(flag()) }));
    return records.profile(profileUser(userId), viewerId(api, request));
  });

  // `from` is an offset into the visible entries, newest first. With 25 entries, from 10 and max
  // 10 returns entries 10 to 19 and next 20; asking from 20 returns the last five, and next is
  // null because 30 is not below 25.
  app.get('/profile/:userId/timeline/:from/:max', async (request) => {
    const path = paramsOf(request, object({ userId: id(), from: int(), max: int({ min: 1, max: 200 }) }));
    const { afterDate } = queryOf(request, object({ afterDate: optional(text({ max: 100 })) }));
    const user = profileUser(path.userId);
    const after = parseDate(afterDate, 'query.afterDate');
    const viewer = viewerId(api, request);
    // Hidden entries are filtered out before the page is cut, so pages are full and `next` counts
    // visible ones. `afterDate` is exclusive and compared as text, which works because `parseDate`
    // gives ISO times that sort by date, as long as entry times have the same form.
    const entries = [...store.entries.values()]
      .filter(
        (entry) => entry.authorId === user.id && store.refVisible(entry.ref, viewer) && (!after || entry.time > after),
      )
      .sort((a, b) => b.time.localeCompare(a.time));
    const page = entries.slice(path.from, path.from + path.max);
    const hasMore = path.from + path.max < entries.length;
    return { items: page.map((entry) => records.entry(entry, viewer)), next: hasMore ? path.from + path.max : null };
  });

  app.get('/posts/:userId/:from/:max', async (request) => {
    const path = paramsOf(request, object({ userId: id(), from: int(), max: int({ min: 1, max: 200 }) }));
    // Without this check an unknown user would look like one who has not posted anything.
    if (!store.users.has(path.userId)) throw notFound('User');
    const viewer = viewerOf(api, request)?.id ?? null;
    const posts = [...store.entries.values()].filter(
      (entry) =>
        entry.authorId === path.userId &&
        (entry.type === 'post' || entry.type === 'share') &&
        store.refVisible(entry.ref, viewer),
    );
    return entryPage(api, posts, path.from, path.max, viewer);
  });

  // Works in two stages: first every value is checked and pictures are stored, then the user is
  // changed. Keep new checks above the first assignment, so that a refused form leaves the profile
  // as it was.
  app.post('/edit', async (request) => {
    const user = memberOf(api, request);
    const form = await readForm(request);
    const fields = object({
      nickname: optional(text({ max: 100 })),
      fullName: optional(text({ max: 100 })),
      email: optional(email()),
      description: optional(text({ max: 2000 })),
      city: optional(text({ max: 100 })),
      dateOfBirth: optional(text({ max: 200 })),
      gender: optional(text({ max: 10 })),
      coverImageUrl: optional(text({ max: 2000 })),
      coverImage: optional(text({ max: 20 })),
    })(form.fields, 'form');
    // Sending the current address again, even in other letter case, is not a change and must not
    // collide with the member's own account.
    if (fields.email && fields.email.toLowerCase() !== user.email.toLowerCase()) {
      if (store.userByEmail(fields.email)) throw conflict('An account with this e-mail already exists');
    }
    // Undefined stands for "not sent" in the variables from here on, which the assignments at the
    // end rely on.
    let avatar: string | undefined;
    if (form.files.image) {
      avatar = storedUpload(store, uploaderOf(user), form.files.image, 'avatar', 'form.image');
    }
    let cover: string | undefined;
    // An uploaded file wins over a request to delete, and that wins over an address. The storage
    // prefix is added to covers but not to avatars.
    if (form.files.coverImage) {
      cover = `/storage_ms${storedUpload(store, uploaderOf(user), form.files.coverImage, 'cover', 'form.coverImage')}`;
    } else if (fields.coverImage === 'delete' || fields.coverImageUrl === 'delete') {
      cover = '';
    } else if (fields.coverImageUrl) {
      // A cover is one of ours (a default cover or one stored here) or an outside https picture address.
      const ours = fields.coverImageUrl.startsWith('/') && store.pictures.has(fields.coverImageUrl);
      if (!ours && !HTTPS_PICTURE.test(fields.coverImageUrl)) {
        throw badRequest('form.coverImageUrl is not a picture address');
      }
      cover = fields.coverImageUrl;
    }
    // Keeps two cases apart: undefined leaves the stored date, while null, from a blank field,
    // clears it.
    const dateOfBirth =
      fields.dateOfBirth === undefined ? undefined : parseDate(fields.dateOfBirth, 'form.dateOfBirth');
    const gender = parseGender(fields.gender);
    // As at sign-up, the full name stands in for a missing nickname, so a form with just a full
    // name sets both.
    const name = (fields.nickname || fields.fullName || '').trim();
    if (name) user.nickname = name;
    if (fields.fullName?.trim()) user.fullName = fields.fullName.trim();
    if (fields.email && fields.email.trim().toLowerCase() !== user.email.toLowerCase()) {
      // Read before the next line overwrites it, as the notice has to reach the former address.
      const previous = user.email;
      user.email = fields.email.trim();
      // The old address hears of the change, so a taken-over account does not change hands unnoticed.
      store.sendMail({
        to: previous,
        subject: 'Your Dishory e-mail address was changed',
        text: `The e-mail address of your Dishory account is now ${user.email}. If you did not change it, write to us.`,
      });
    }
    // A blank description or city clears the stored one, whereas blank names above are ignored.
    if (fields.description !== undefined) user.description = fields.description.trim();
    if (fields.city !== undefined) user.location = fields.city.trim();
    // The password is never changed here: the client sends none, and the reset link is the way to a new one.
    if (dateOfBirth !== undefined) user.dateOfBirth = dateOfBirth;
    if (gender !== undefined) user.gender = gender;
    if (avatar !== undefined) user.imageUrl = avatar;
    if (cover !== undefined) user.coverImageUrl = cover;
    // The result is not needed: the call works out the member's search words now, so the next
    // search finds them ready.
    store.search.person(user);
    return done();
  });

  app.get('/cover-images/default', async () => ({ coverImages: [...store.defaultCovers] }));

  // People lists.

  const people = () =>
    [...store.users.values()].filter((user) => user.claimed && user.email !== store.importAccountEmail);
  // Sorts a copy, most followers first; equal counts are settled by the lower id, which keeps the
  // order steady from page to page.
  const byFollowers = (users: UserEntity[]) =>
    [...users].sort((a, b) => store.followersOf(b.id).length - store.followersOf(a.id).length || a.id - b.id);
  // The administrators' choice leads and the others follow by number of followers; chosen users
  // are removed from the second part so nobody appears twice.
  const popularPeople = () => {
    const chosen = existing(store.users, store.popularUserIds);
    return [...chosen, ...byFollowers(people()).filter((user) => !chosen.includes(user))];
  };

  app.get('/popular/:page/:max', async (request) => {
    const path = paramsOf(request, object({ page: int(), max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    return { users: pageFromOne(popularPeople(), path.page, path.max).map((user) => records.user(user, viewer)) };
  });

  app.get('/featured/:max', async (request) => {
    const { max } = paramsOf(request, object({ max: int({ min: 1, max: 200 }) }));
    const viewer = viewerId(api, request);
    const featured = people().filter((user) => user.isFeatured === 1);
    return { users: featured.slice(0, max).map((user) => records.user(user, viewer)) };
  });

  app.post('/get/popular', async (request) => {
    const body = bodyOf(
      request,
      object({ page: optional(int()), max: optional(int({ min: 1, max: 200 })), seedNumber: optional(int()) }),
    );
    // The seed is returned so that the client can ask for further pages of the same list.
    const seedNumber = body.seedNumber ?? newSeed();
    const viewer = viewerId(api, request);
    const seeded = { list: 'popular-people', seed: seedNumber, page: body.page ?? 0, max: body.max ?? 10 };
    return {
      users: seededPage(store, seeded, popularPeople(), (user) => String(user.id)).map((user) =>
        records.user(user, viewer),
      ),
      seedNumber,
    };
  });

  app.post('/get/other', async (request) => {
    const body = bodyOf(request, paging());
    const viewer = viewerId(api, request);
    // Pages are counted from 1 here, so a missing page means 1, not 0 as in the seeded list above.
    return pageFromOne(byFollowers(people()), body.page ?? 1, body.max ?? 10).map((user) => records.user(user, viewer));
  });

  app.get('/:userId/follower/count', async (request) => {
    const { userId } = paramsOf(request, object({ userId: id() }));
    // Going through `profileUser` makes an unknown id an error instead of a count of 0.
    return { count: store.followersOf(profileUser(userId).id).length };
  });

  // Food blogs (accounts of blogs, in the administrators' order).

  const blogUsers = (type: 'claimed' | 'both' | 'unclaimed') => {
    const all = [...store.users.values()].filter((user) => user.isBlog);
    // Chosen blogs come first and then all blogs, including the chosen ones again; the set below
    // keeps the first place of each. With 7 and 3 chosen out of 3, 5 and 7, the list 7, 3, 3, 5, 7
    // becomes 7, 3, 5.
    const ranked = [...existing(store.users, store.topBlogUserIds).filter((user) => user.isBlog), ...all];
    const unique = [...new Set(ranked)];
    if (type === 'claimed') return unique.filter((user) => user.claimed);
    if (type === 'unclaimed') return unique.filter((user) => !user.claimed);
    return unique;
  };

  // The blog lists show the picture as it comes, so they carry its storage address, as the covers do.
  const blogRecord = (user: UserEntity, viewer: number | null) => {
    const record = records.user(user, viewer);
    const picture = record.imageUrl;
    // "/images/a.jpg" becomes "/storage_ms/images/a.jpg"; other addresses and missing pictures
    // stay as they are. The change is made on a copy of the record.
    return picture?.startsWith('/images/') ? { ...record, imageUrl: `/storage_ms${picture}` } : record;
  };

  app.post('/get/blogs', async (request) => {
    const body = bodyOf(
      request,
      object({
        page: optional(int()),
        max: optional(int({ min: 1, max: 200 })),
        type: optional(oneOf('claimed', 'unclaimed', 'both')),
      }),
    );
    const viewer = viewerId(api, request);
    const blogs = pageOf(blogUsers(body.type ?? 'both'), body.page ?? 0, body.max ?? 10);
    return { blogs: blogs.map((user) => blogRecord(user, viewer)) };
  });

  app.get('/blogs/all', async (request) => {
    const query = queryOf(request, paging());
    const viewer = viewerId(api, request);
    const blogs = pageOf(blogUsers('both'), query.page ?? 0, query.max ?? 10);
    // The chosen top blogs carry their rank, so that the console starts from the list it would replace.
    const rank = (userId: number) => store.topBlogUserIds.indexOf(userId) + 1;
    return {
      blogs: blogs.map((user) => {
        const record = blogRecord(user, viewer);
        // `indexOf` gives -1 for a blog that was not chosen, so its rank is 0 and it gets no
        // position; the first chosen blog has position 1.
        return rank(user.id) > 0 ? { ...record, position: rank(user.id) } : record;
      }),
    };
  });

  app.post('/set/blogs', async (request) => {
    // The administrator check comes first, before the body is even read.
    adminOf(api, request);
    const body = bodyOf(
      request,
      object({ blogs: list(object({ id: id(), userId: optional(id()), position: optional(int()) }), 200) }),
    );
    // A row without a position counts as 0 and so goes ahead of position 1; rows with equal
    // positions keep the order they were sent in.
    const ordered = [...body.blogs].sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
    // `userId` is preferred over the row's `id`. Rows that do not lead to a blog account are
    // dropped without an error.
    const ids = ordered.map((row) => row.userId ?? row.id).filter((userId) => store.users.get(userId)?.isBlog);
    // Replaces the whole list, so blogs not sent lose their place, and an empty list clears it.
    store.topBlogUserIds = [...new Set(ids)];
    // Compared before duplicates are removed, so a blog sent twice does not count as a failure; a
    // dropped row does.
    return done(ids.length === body.blogs.length);
  });

  // Account mapping.

  app.post('/:service/map', async (request) => {
    memberOf(api, request);
    paramsOf(request, object({ service: oneOf('facebook', 'google') }));
    bodyOf(request, object({ serviceUserIds: oneOrMany(text({ max: 100 }), 5000) }));
    // Friends' account ids of the outside service are not known here, so no friend maps to an account.
    return { done: true, users: [] };
  });

  // Administration of people.

  app.post('/featured/:userId', async (request) => {
    adminOf(api, request);
    const { userId } = paramsOf(request, object({ userId: id() }));
    const { featured } = bodyOf(request, object({ featured: optional(flag()) }));
    // Leaving the flag out features the user; only an explicit false takes it back.
    profileUser(userId).isFeatured = featured === false ? 0 : 1;
    return done();
  });

  app.get('/active/:max', async (request) => {
    adminOf(api, request);
    const { max } = paramsOf(request, object({ max: int({ min: 1, max: 1000 }) }));
    const query = queryOf(
      request,
      object({
        sort: optional(text({ max: 50 })),
        startDate: optional(text({ max: 100 })),
        endDate: optional(text({ max: 100 })),
      }),
    );
    const start = parseDate(query.startDate, 'query.startDate') ?? '';
    const end = parseDate(query.endDate, 'query.endDate') ?? '\uffff';
    // Both ends belong to the range. The comparison is on text and needs times in the ISO form
    // that `parseDate` returns.
    const within = (time: string) => time >= start && time <= end;
    // Recipes, stories and likes are counted within the dates, but followers are the present
    // total. Each row walks through all recipes and entries, so the cost grows with members times
    // entries.
    const rows: ActiveUserRecord[] = people().map((user) => ({
      id: user.id,
      imageUrl: user.imageUrl,
      name: records.displayName(user),
      location: user.location,
      email: user.email,
      recipes: [...store.recipes.values()].filter((r) => r.authorId === user.id && within(r.dateCreated)).length,
      stories: [...store.entries.values()].filter((e) => e.authorId === user.id && e.type === 'post' && within(e.time))
        .length,
      followers: store.followersOf(user.id).length,
      likes: [...store.entries.values()].filter((e) => e.authorId === user.id && e.type === 'like' && within(e.time))
        .length,
    }));
    // Looking the name up in the fixed list keeps other text from being used as a field; an
    // unknown or missing sort means recipes.
    const key =
      (['recipes', 'stories', 'followers', 'likes'] as const).find((field) => field === query.sort) ?? 'recipes';
    // All rows are sorted before the cut, so `max` keeps the highest ones.
    rows.sort((a, b) => (b[key] ?? 0) - (a[key] ?? 0));
    return { active: rows.slice(0, max) };
  });

  app.post('/popular/add', async (request) => {
    adminOf(api, request);
    const body = bodyOf(request, object({ userIds: oneOrMany(id(), 500) }));
    const ids = body.userIds.filter((userId) => store.users.has(userId));
    // Replaces the earlier choice despite the route's "add", so the full list has to be sent each
    // time. Its order is kept and leads the popular people.
    store.popularUserIds = [...new Set(ids)];
    // The count is taken before duplicates are removed, so only unknown ids make this false.
    return done(ids.length === body.userIds.length);
  });

  app.get('/popular/all', async (request) => {
    const admin = adminOf(api, request);
    return { users: existing(store.users, store.popularUserIds).map((user) => records.user(user, admin.id)) };
  });

  app.get('/unclaimed/get', async (request) => {
    adminOf(api, request);
    // The counterpart of the people lists: these accounts are left out there until they are
    // claimed.
    const users = [...store.users.values()].filter((user) => !user.claimed);
    return { users: users.map((user) => ({ id: user.id, fullName: user.fullName, email: user.email })) };
  });

  app.post('/:userId/claim', async (request) => {
    adminOf(api, request);
    const { userId } = paramsOf(request, object({ userId: id() }));
    const body = bodyOf(request, object({ email: email() }));
    const user = store.users.get(userId);
    // The console tells an unknown account by a server error.
    if (!user) throw new HttpError(500, 'No such user to claim');
    const owner = store.userByEmail(body.email);
    // The address may already belong to this same account; it is a conflict only when another user
    // has it.
    if (owner && owner.id !== user.id) throw conflict('An account with this e-mail already exists');
    // The address must be set before the mail is sent, since the reset link goes to `user.email`.
    // Through that link the new owner sets a password.
    user.email = body.email.trim();
    user.claimed = true;
    sendResetMail(user, user.email);
    return done();
  });
};
