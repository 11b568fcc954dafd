import {
  BrowserLocationConfig,
  HashLocationService,
  type LocationServices,
  locationPluginFactory,
  type UIRouter,
} from '@uirouter/core';

// The router's hash addresses. Its own hash location always adds a history entry, even when a navigation asks
// to replace the current one (a forward to a child state, an unknown address led elsewhere), so browser Back
// would land on the address that forwards again. Here a replacing navigation replaces the entry.

export class KitHashLocationService extends HashLocationService {
  override _set(state: unknown, title: string, url: string, replace: boolean): void {
    const location = this._location as Partial<Pick<Location, 'replace'>>;
    // A fragment navigation: the page stays, and "hashchange" tells the router as it does for a new entry.
    if (replace && typeof location.replace === 'function') location.replace(`#${url}`);
    else super._set(state, title, url, replace);
  }
}

export const kitHashLocationPlugin = locationPluginFactory(
  'vanilla.hashBangLocation',
  false,
  KitHashLocationService as unknown as new (
    router?: UIRouter,
  ) => LocationServices,
  BrowserLocationConfig,
);
