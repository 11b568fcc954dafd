/*
 * Checks the two steps behind the bounce page separately: picking the query parameter for a
 * device, then deciding whether an address may be followed. Both functions are pure, so plain
 * objects stand for the platform and the targets.
 */
import { describe, expect, it } from 'vitest';
import { type DeepLinkTargets, isAllowedDeepLink, linkForDevice } from './deep-link-choice';

/**
 * Three different values, so a wrong pick shows. `w` is no address, which is fine here: picking
 * does not judge the link.
 */
const params = { 'ios-link': 'tastrelapp://recipe/1', 'android-link': 'tastrel://recipe/1', 'web-link': 'w' };
const device = (ios: boolean, android: boolean) => ({ isIOS: () => ios, isAndroid: () => android });

describe('the link for the device', () => {
  it.each([
    ['an iPhone', device(true, false), 'tastrelapp://recipe/1'],
    ['an Android phone', device(false, true), 'tastrel://recipe/1'],
    ['anything else', device(false, false), 'w'],
  ])('on %s', (_case, tests, expected) => {
    expect(linkForDevice(params, tests)).toBe(expected);
  });

  it('is absent when the parameter for the device is', () => {
    expect(linkForDevice({ 'web-link': 'w' }, device(true, false))).toBeUndefined();
    // An array value counts as absent, and there is no fallback to another parameter.
    expect(linkForDevice({ 'ios-link': ['a', 'b'] }, device(true, false))).toBeUndefined();
  });
});

const targets: DeepLinkTargets = {
  appSchemes: ['tastrel:', 'tastrelapp:'],
  siteRoots: ['https://www.dishory.com/', 'https://test.dishory.com/'],
  storePages: ['https://apps.apple.com/app/dishory', 'https://play.google.com/store/apps/details?id=com.orv.tastrel'],
};

describe('the links the bounce page may follow', () => {
  it.each([
    ['tastrel://recipe/12', true],
    ['tastrelapp://recipe/12', true],
    ['https://www.dishory.com/recipe/12', true],
    ['https://test.dishory.com/', true],
    ['https://apps.apple.com/app/dishory', true],
    ['https://apps.apple.com/app/dishory?mt=8', true],
    ['https://play.google.com/store/apps/details?id=com.orv.tastrel', true],
    ['https://play.google.com/store/apps/details?id=com.orv.tastrel.evil', false],
    ['https://apps.apple.com/app/dishory-fake', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://evil.example/recipe/12', false],
    ['https://www.dishory.com.evil.example/', false],
    ['https://www.dishory.com@evil.example/', false],
    ['//evil.example', false],
    ['/recipe/12', false],
    ['http://www.dishory.com/recipe/12', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (link, allowed) => {
    expect(isAllowedDeepLink(link, targets)).toBe(allowed);
  });
});
