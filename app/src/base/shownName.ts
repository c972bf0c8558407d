// The server HTML-escapes the names it sends (buildings, rooms, locations and their types); what
// it stores and sends stays escaped, and every screen reads a name through here when it shows it.

/**
 * The name as shown: "&gt;", then "&amp;", then "&quot;" read, one pass each in that order (so
 * a doubly escaped "&amp;gt;" shows as "&gt;").
 */
export function shownName(name: string): string {
  // Most names hold no entity at all; they are shown as they came, without three passes.
  if (!name.includes('&')) return name;
  return name.split('&gt;').join('>').split('&amp;').join('&').split('&quot;').join('"');
}
