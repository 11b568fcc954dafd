// The grid of the search and browse lists: two cells a row on phones, slots of 240 pixels elsewhere.

export function gridClass(scope: { isMobile?: boolean }): string {
  return scope.isMobile ? 'list-grid list-grid--pairs' : 'list-grid list-grid--slots';
}
