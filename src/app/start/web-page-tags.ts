import { ignoreFailure } from '../../lib/ignore-failure';
import { loadScript, type ScriptLoader } from '../../platform/script-loader';
import type { Settings } from '../../settings';

// The web site's page tags besides analytics: the Pinterest conversion tag and the audience-measurement tag.
// Each is loaded only when its id (and script) is set; a blocked script is simply never heard from.

type TagSettings = Pick<
  Settings,
  'pinterestTagId' | 'pinterestTagScript' | 'audienceAccountId' | 'audienceTagScript' | 'productionDomain'
>;

type TagQueue = ((...args: unknown[]) => void) & { queue?: unknown[][]; version?: string };

export interface TagWindow {
  pintrk?: TagQueue;
  _atrk_opts?: { atrk_acct: string; domain: string; dynamic: boolean };
}

export function installWebPageTags(
  settings: TagSettings,
  load: ScriptLoader = loadScript,
  win: TagWindow = globalThis as TagWindow,
): void {
  if (settings.pinterestTagId && settings.pinterestTagScript) {
    if (!win.pintrk) {
      // The tag's own queue: calls made before its script arrives wait in it.
      const queue: unknown[][] = [];
      const pintrk: TagQueue = (...args: unknown[]) => {
        queue.push(args);
      };
      pintrk.queue = queue;
      pintrk.version = '3.0';
      win.pintrk = pintrk;
    }
    win.pintrk('load', settings.pinterestTagId);
    win.pintrk('page', { page_name: 'My Page', page_category: 'My Page Category' });
    ignoreFailure(load(settings.pinterestTagScript));
  }
  if (settings.audienceAccountId && settings.audienceTagScript) {
    win._atrk_opts = { atrk_acct: settings.audienceAccountId, domain: settings.productionDomain, dynamic: true };
    ignoreFailure(load(settings.audienceTagScript));
  }
}
