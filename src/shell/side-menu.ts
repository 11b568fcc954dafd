/** The native page's right side menu: open or closed; the frame draws it and its drag. */
export class SideMenu {
  isOpen = false;

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}
