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

/** Each text met, as bits of the small whole numbers it lists. */
const bits = new Map<string, number>();

/**
 * Bit n set for each entry that reads, trimmed, as the whole number n from 0 to 30 written plainly
 * (so "2" and " 2 " set bit 2, "02" and "2.0" do not).
 */
export function listBits(text: string): number {
  let mask = bits.get(text);
  if (mask === undefined) {
    if (bits.size >= LISTS_MAX) bits.clear();
    mask = 0;
    for (const entry of listEntries(text)) {
      const t = entry.trim();
      const n = Number(t);
      if (Number.isInteger(n) && n >= 0 && n <= 30 && String(n) === t) mask |= 1 << n;
    }
    bits.set(text, mask);
  }
  return mask;
}
