/**
 * The text of a message to the host: "tag=<tag>&game=<game>" and "&args_<i>=<value>" per argument,
 * joined without encoding or escaping. Arguments take the default text conversion
 * (an absent one becomes "undefined"). The prompt call gets `SCHEME` followed by the text.
 */
export class HostBridgeMessage {
  static readonly SCHEME = 'adkey://';

  static build(tag: string, game: string, args: readonly unknown[] = []): string {
    let text = 'tag=' + tag + '&game=' + game;
    args.forEach((arg, i) => {
      text += '&args_' + i + '=' + String(arg);
    });
    return text;
  }
}
