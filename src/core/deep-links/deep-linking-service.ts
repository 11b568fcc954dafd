import { ignoreFailure } from '../../lib/ignore-failure';
import { redactForLog } from '../../platform/log-redaction';
import { settings } from '../../settings';

/** The parameters an app address carries, as written (not decoded). */
export type DeepLinkData = Record<string, string | undefined>;

/** The dialogs that an address may open; each opens without a model. */
export const deepLinkDialogs = [
  'recipeAddModal',
  'recipeDraftsModal',
  'collectionAddModal',
  'shoppingListModal',
  'postAddModal',
  'sendFeedbackModal',
  'profileEdit',
  'loginSignupModal',
  'notificationListModal',
  'saveRecipeModal',
] as const;

export type DeepLinkDialog = (typeof deepLinkDialogs)[number];

interface Navigation {
  go(name: string, params?: Record<string, unknown>): unknown;
}

type DialogOpeners = Record<DeepLinkDialog, () => unknown>;

interface QueryParser {
  queryStringToObject(query: string | null | undefined): DeepLinkData | null;
}

export interface SiteHosts {
  production: string;
  test: string;
}

const UNSUPPORTED = 'Not supported deep-linking for provided url';

/** The address's path segments: after its first "//" (up to a further one), before its query. */
export function deepLinkSegments(url: string): string[] {
  const path = url.split('?')[0] ?? '';
  const afterScheme = path.split('//')[1];
  return afterScheme === undefined ? [] : afterScheme.split('/');
}

function isDeepLinkDialog(name: string | undefined): name is DeepLinkDialog {
  return (deepLinkDialogs as readonly string[]).includes(name ?? '');
}

/**
 * Turns an address of the app's URL schemes into a navigation, the recipe page or one of a fixed list of
 * dialogs. No address fails loudly: anything unsupported leaves the app where it is.
 */
export class DeepLinkingService {
  static readonly $inject = ['$state', 'dialogService', 'logicService'] as const;

  constructor(
    private readonly $state: Navigation,
    private readonly dialogService: DialogOpeners,
    private readonly logicService: QueryParser,
    private readonly hosts: SiteHosts = { production: settings.productionDomain, test: settings.testDomain },
  ) {}

  handle(url: string): void {
    const data = this.dataOf(url);
    const segments = deepLinkSegments(url);
    const [kind, action, name] = segments;
    // Only what the decision reads is written out: a longer path or the query may hold a reset key.
    console.log('DATA: ', redactForLog(data));
    console.log('SEGMENTS: ', segments.slice(0, 3));
    console.log('TYPE: ', kind);
    console.log('ACTION: ', action);
    console.log('STATE: ', name);

    if (kind !== undefined && (kind === this.hosts.production || kind === this.hosts.test)) {
      if (action) this.go(action, { id: name });
    } else if (name === 'recipeModal') {
      this.go('recipe', data ?? undefined);
    } else if (kind === 'modal') {
      if (action !== 'open') return;
      if (isDeepLinkDialog(name)) this.open(name);
      else console.log(UNSUPPORTED);
    } else if (kind === 'state') {
      if (name) this.go(name, data ?? undefined);
    } else {
      console.log(UNSUPPORTED);
    }
  }

  private dataOf(url: string): DeepLinkData | null {
    const query = url.indexOf('?') >= 0 ? url.slice(url.indexOf('?') + 1) : undefined;
    if (url.includes('profile?id%3d')) return { id: (query ?? '').replace('id%3d', '') };
    return this.logicService.queryStringToObject(query?.split('?')[0]);
  }

  /** An unknown state fails the navigation; the app stays where it is. */
  private go(state: string, params: Record<string, unknown> | undefined): void {
    try {
      ignoreFailure(this.$state.go(state, params));
    } catch {
      // As above.
    }
  }

  private open(dialog: DeepLinkDialog): void {
    try {
      ignoreFailure(this.dialogService[dialog]());
    } catch {
      // A dialog that cannot open leaves the app as it was.
    }
  }
}
