// Config cells holding ";"-separated lists, read again and again by the fighters and their buffs.

/** Each text met, split once. */
const lists = new Map<string, readonly string[]>();
/** Distinct texts kept before the cache starts over; the tables have a few dozen. */
const LISTS_MAX = 512;

/** The text's entries between ";" as they stand (not trimmed); shared, so never to be changed. */
export function listEntries(text: string): readonly string[] {
  let list = lists.get(text);
  if (!list) {
    if (lists.size >= LISTS_MAX) lists.clear();
    list = Object.freeze(text.split(';'));
    lists.set(text, list);
  }
  return list;
}
