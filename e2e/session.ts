import { expect, type Page } from '@playwright/test';

/** Seeded accounts of the stand-in back end (server/README.md). */
export const ACCOUNTS = {
  admin: { email: 'admin@dishory.test', password: 'Admin-Cook-1' },
  anna: { email: 'anna@dishory.test', password: 'Anna-Cook-1' },
  ben: { email: 'ben@dishory.test', password: 'Ben-Cook-1' },
  chloe: { email: 'chloe@dishory.test', password: 'Chloe-Cook-1' },
  david: { email: 'david@dishory.test', password: 'David-Cook-1' },
  emma: { email: 'emma@dishory.test', password: 'Emma-Cook-1' },
  farah: { email: 'farah@dishory.test', password: 'Farah-Cook-1' },
} as const;

export type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

interface LoginReply {
  id: number;
  email: string;
  accessKey: string;
}

const API_HEADERS = { 'X-Requested-With': 'XMLHttpRequest' };

/** Stores a log-in reply the way the app keeps the session, before the app starts. */
async function storeSession(page: Page, origin: string, login: LoginReply): Promise<void> {
  await page.goto(`${origin}/offline.html`);
  await page.evaluate((session) => {
    localStorage.setItem('userId', String(session.id));
    localStorage.setItem('email', session.email);
    localStorage.setItem('accessKey', session.accessKey);
    localStorage.setItem('loginType', 'local');
  }, login);
}

/**
 * Signs `account` in through the API and stores the session the way the app keeps it, before the app starts.
 * `origin` is the page's origin (the stand-in serves the API there too).
 */
export async function logIn(page: Page, origin: string, account: Account): Promise<void> {
  const reply = await page.request.post(`${origin}/logic_ms/user/auth/login`, { data: account, headers: API_HEADERS });
  expect(reply.ok()).toBe(true);
  await storeSession(page, origin, (await reply.json()) as LoginReply);
}
