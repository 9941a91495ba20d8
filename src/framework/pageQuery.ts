/**
 * The page's query pieces: split at "&", each at "=" into the text before the first "=" and the
 * text between the first and the second (none without "="). Nothing is decoded.
 */
export function parsePageQuery(search: string): Map<string, string | undefined> {
  const query = new Map<string, string | undefined>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return query;
  for (const piece of text.split('&')) {
    const parts = piece.split('=');
    query.set(parts[0] ?? '', parts.length > 1 ? parts[1] : undefined);
  }
  return query;
}
