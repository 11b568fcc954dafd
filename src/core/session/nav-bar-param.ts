/** A state's `p` asks for the screen without the navigation bar: any text counts, "false" included; empty does not. */
export function asksForNoNavBar(p: unknown): boolean {
  return p !== undefined && p !== null && String(p) !== '';
}
