import type { Module } from '../../kit/module';
import type { BuildPlatform } from '../../platform/build-platform';
import { AbsentNativeAds } from '../../platform/native-ads-absent';
import { AdsenseDirective } from './adsense';
import { AdsenseService } from './adsense-service';
import './ads.css';

/** A custom element's name must hold a dash, so the ad unit is registered as `adsenseUnit` (<adsense-unit>). */
export const AD_UNIT_COMPONENT = 'adsenseUnit';

/**
 * The pages' ad slot dependency: the ad unit element with its ad script service and, inside the apps, the
 * native ads adapter (absent unless the page registered a plugin before: the first registration wins).
 */
export function registerAdSlots(module: Module, target: BuildPlatform): Module {
  module.component(AD_UNIT_COMPONENT, AdsenseDirective);
  AdsenseService.register(module);
  if (target !== 'web') module.service('nativeAds', AbsentNativeAds);
  return module;
}
