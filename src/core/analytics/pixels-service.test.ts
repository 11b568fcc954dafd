/*
 * Checks that each conversion method of the service ends in one pixel request on the production
 * site and in none elsewhere. A fake collects the request addresses, and a table pairs every
 * method with the event name it must send.
 */
import { describe, expect, it } from 'vitest';
import { FakeConversionPixels } from '../../platform/conversion-pixels-fake';
import { PixelsService } from './pixels-service';

const config = { pixelId: '1234567890123456', endpoint: 'https://pixel.example' };

function setup(production: boolean, pixelId = config.pixelId) {
  const pixels = new FakeConversionPixels();
  const service = new PixelsService({ isProduction: () => production }, pixels, { ...config, pixelId });
  return { service, pixels };
}

/**
 * `as const` keeps the method names as literal types, which lets `service[operation]()` compile.
 */
const operations = [
  ['landingPixels', 'PageView'],
  ['startRegisterPixels', 'BeginRegister'],
  ['finishRegisterPixels', 'FinishRegister'],
  ['contentSharePixels', 'Share'],
  ['invitePixels', 'Invite'],
  ['loginPixels', 'Login'],
] as const;

describe('PixelsService', () => {
  it.each(operations)('%s fires the %s pixel on the production site', (operation, event) => {
    const { service, pixels } = setup(true);
    service[operation]();
    // The parameter order is part of the check; `URLSearchParams` keeps the order in which the
    // service lists them.
    expect(pixels.fired).toEqual([`https://pixel.example/tr?id=1234567890123456&ev=${event}&noscript=1`]);
  });

  it.each(operations)('%s fires nothing on a test or local site', (operation) => {
    const { service, pixels } = setup(false);
    service[operation]();
    expect(pixels.fired).toEqual([]);
  });

  it('fires nothing without a pixel id, and never throws when the pixel fails', () => {
    const absent = setup(true, '');
    absent.service.loginPixels();
    expect(absent.pixels.fired).toEqual([]);
    // Production is on here, so the call really reaches the failing pixel.
    const broken = setup(true);
    broken.pixels.failOn('fire');
    expect(() => broken.service.loginPixels()).not.toThrow();
  });
});
