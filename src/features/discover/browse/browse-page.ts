import type { SharedScope } from '../../../core/session/shared-scope';
import { VIEW_BEFORE_ENTER } from '../../../kit/router/view-events';
import type { ScopeEvent } from '../../../kit/scope';
import type { KitStorage } from '../../../kit/storage';
import { CreateMenu, type CreateMenuDialogs, type CreateMenuScope, scopeSession } from '../../../ui/screen/create-menu';
import { setPageMeta } from '../../../ui/screen/page-meta';

// What the four browse pages share: page size and cap of the endless lists, the page head, the create menu.

/** Entries a page asks for at a time. */
export const BROWSE_PAGE_SIZE = 20;
/** A browse list stops growing once it holds this many entries. */
export const BROWSE_CAP = 200;

export interface BrowseTexts {
  /** The title on the desktop web. */
  webTitle: string;
  /** The title elsewhere. */
  appTitle: string;
  description: string;
}

export interface BrowseScope extends SharedScope {
  title: string;
  description: string;
}

/** The page's title and description on its scope, written to the page head each time the view enters. */
export function usePageHead(scope: BrowseScope, texts: BrowseTexts): void {
  scope.title = scope.isWeb ? texts.webTitle : texts.appTitle;
  scope.description = texts.description;
  scope.$on(VIEW_BEFORE_ENTER, (event: ScopeEvent) => {
    if (event.targetScope !== scope) return;
    setPageMeta({ title: scope.title, description: scope.description });
  });
}

export interface CreateMenuPorts {
  state: { go(name: string, params?: Record<string, unknown>): Promise<unknown> };
  dialogs: CreateMenuDialogs;
  logic: { inviteFacebookFriends(): Promise<unknown> };
  storage: Pick<KitStorage, 'get'>;
}

/** The floating create menu: guests go to sign up; the invitation is left out on the desktop web. */
export function useCreateMenu(scope: SharedScope & Partial<CreateMenuScope>, ports: CreateMenuPorts): void {
  new CreateMenu(
    {
      session: scopeSession(scope),
      state: ports.state,
      dialogs: ports.dialogs,
      storage: ports.storage,
      logic: ports.logic,
    },
    { signUpGuests: true, hidden: (name) => name === 'inviteFBfriends' && scope.isWeb === true },
  ).bind(scope);
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

export function ignore(): void {}
