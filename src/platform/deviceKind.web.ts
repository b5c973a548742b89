/**
 * A browser cannot tell a phone from a tablet reliably (its user agent is a guess, and reading it
 * would take a parser into the first load), so the layout goes by the window instead.
 */
export function deviceKind(): 'phone' | 'tablet' | 'other' | null {
  return null;
}
