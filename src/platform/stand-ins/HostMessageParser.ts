/** A bridge message as the stand-in host reads it. */
export interface ParsedHostMessage {
  tag: string;
  game: string;
  args: string[];
}

/**
 * Reads a bridge message ("adkey://tag=<tag>&game=<game>&args_0=<v>..."). Arguments are sent
 * unescaped, so the pieces are taken by position: the tag runs to the first "&game=", the name to
 * "&args_0=", and argument i to "&args_<i+1>=". An argument holding "&" or "=" (even "&tag=")
 * stays whole; only one holding the next argument's own marker is cut there.
 */
export class HostMessageParser {
  static parse(text: string): ParsedHostMessage {
    let body = text.startsWith('adkey://') ? text.slice('adkey://'.length) : text;
    if (body.startsWith('tag=')) body = body.slice('tag='.length);
    const [tag, rest] = HostMessageParser._cut(body, '&game=');
    if (rest === null) return { tag, game: '', args: [] };
    const [game, first] = HostMessageParser._cut(rest, '&args_0=');
    const args: string[] = [];
    let remaining = first;
    while (remaining !== null) {
      const [arg, next] = HostMessageParser._cut(remaining, '&args_' + (args.length + 1) + '=');
      args.push(arg);
      remaining = next;
    }
    return { tag, game, args };
  }

  /** The text before the first `marker` and the text after it (null without one). */
  private static _cut(text: string, marker: string): [string, string | null] {
    const at = text.indexOf(marker);
    return at < 0 ? [text, null] : [text.slice(0, at), text.slice(at + marker.length)];
  }
}
