import type { Module } from '../../kit/module';
import type { BuildPlatform } from '../../platform/build-platform';
import { AbsentNativeAds } from '../../platform/native-ads-absent';
import { uiManifest } from '../ui.manifest';
import { AdsenseService } from './adsense-service';
import './ads.css';

/** A custom element's name must hold a dash, so the ad unit is registered as `adsenseUnit` (<adsense-unit>). */
export const AD_UNIT_COMPONENT = 'adsenseUnit';

/**
 * The pages' ad slot dependency: the ad unit element (its class loads with the first ad card) with its ad script service and, inside the apps, the
 * native ads adapter (absent unless the page registered a plugin before: the first registration wins).
 */
export function registerAdSlots(module: Module, target: BuildPlatform): Module {
  module.lazyComponent(AD_UNIT_COMPONENT, uiManifest.components.adsenseUnit);
  AdsenseService.register(module);
  if (target !== 'web') module.service('nativeAds', AbsentNativeAds);
  return module;
}
