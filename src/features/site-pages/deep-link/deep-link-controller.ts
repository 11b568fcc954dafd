import type { SharedScope } from '../../../core/session/shared-scope';
import { settings } from '../../../settings';
import { type DeepLinkTargets, type DeviceTests, isAllowedDeepLink, linkForDevice } from './deep-link-choice';

export interface DeepLinkScope extends SharedScope {
  /** The link for this device when it may be followed; else undefined and the page stays. */
  deepLink: string | undefined;
}

export const DEEP_LINK_TARGETS: DeepLinkTargets = {
  appSchemes: ['tastrel:', 'tastrelapp:'],
  siteRoots: [settings.productionSiteRoot, settings.testSiteRoot, settings.localSiteRoot],
  storePages: [settings.appStorePage, settings.playStorePage],
};

/** The bounce page of shared app links: goes on, once, to the allowed link that fits the device. */
export class DeepLinkController {
  static readonly $inject = ['$scope', '$stateParams'] as const;

  constructor(
    scope: DeepLinkScope,
    params: Record<string, unknown>,
    go: (address: string) => void = (address) => globalThis.location.assign(address),
    targets: DeepLinkTargets = DEEP_LINK_TARGETS,
  ) {
    const device: DeviceTests = scope.platform ?? { isIOS: () => false, isAndroid: () => false };
    const link = linkForDevice(params, device);
    scope.deepLink = isAllowedDeepLink(link, targets) ? link : undefined;
    if (scope.deepLink) go(scope.deepLink);
  }
}
