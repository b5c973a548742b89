/**
 * One path segment of a link or a server address: an id from the server, a link or a
 * notification is encoded whole, so a "/", "?" or "#" inside it cannot turn into another path.
 */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
