import { KitElement } from '../../kit/kit-element';
import { type GridCell, template } from './templates/card-grid-item';

/** A row of stat cells; the "more" cell opens and closes its context menu. */
export class CardGridItemDirective extends KitElement<unknown> {
  static override requiresModel = false;

  items?: GridCell[];
  /** Each cell keeps its own menu open or closed; all start closed. */
  private readonly openMenus = new WeakSet<GridCell>();

  tapCell(cell: GridCell, event: Event): void {
    cell.action?.(this.items ?? [], cell, event);
    if (cell.title === 'more') {
      if (this.openMenus.has(cell)) this.openMenus.delete(cell);
      else this.openMenus.add(cell);
    }
  }

  menuShown(cell: GridCell): boolean {
    return this.openMenus.has(cell);
  }

  protected override render() {
    const shared = this.scope as { isWeb?: boolean };
    return template({
      items: this.items ?? [],
      size: this.option('size'),
      isHeader: this.option('is-header') !== '',
      isWeb: shared.isWeb === true,
      menuShown: (cell) => this.menuShown(cell),
      tapCell: (cell, event) => this.tapCell(cell, event),
    });
  }
}
