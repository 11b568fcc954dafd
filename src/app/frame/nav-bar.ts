import { asksForNoNavBar } from '../../core/session/nav-bar-param';

// Which screens are drawn without the navigation bar: some always, the site pages when their state's `p` asks.

const P_STATES = new Set(['faqOnly', 'privacy-policy', 'terms-and-conditions', 'about']);

export function hidesNavBar(
  always: ReadonlySet<string>,
  stateName: string,
  params: Readonly<Record<string, unknown>> | undefined,
): boolean {
  return always.has(stateName) || (P_STATES.has(stateName) && asksForNoNavBar(params?.p));
}
