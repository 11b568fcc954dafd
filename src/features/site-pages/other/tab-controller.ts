/** Registered under its name for the tab frame; it has no behaviour of its own. */
export class TabController {
  static readonly $inject = [] as const;
}
