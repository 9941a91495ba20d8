/*
 * Checks that a host message survives the round trip: the bridge's builder joins a tag, a game and
 * arguments into one text, and the parser has to read the same pieces back even when an argument
 * contains the text's own separators. Texts that lack some pieces must still give a full result,
 * with those pieces empty.
 */
import { describe, expect, it } from 'vitest';
import { HostBridgeMessage } from '../../../src/platform/iframeSDK/HostBridgeMessage';
import { HostMessageParser } from '../../../src/platform/stand-ins/HostMessageParser';

describe('HostMessageParser', () => {
  it.each([
    ['no arguments', 'exitWeb', 'commonUI', []],
    ['one absent argument', 'showVideo', 'tovarinKesh', [undefined]],
    ['a JSON location', 'touch_move', 'commonUI', ['{"x":56,"y":180}']],
    ['arguments with "&" and "="', 'console', 'tovarinKesh', ['a&b=c', '=', '&']],
    ['an argument that looks like a tag', 'touch_move', 'commonUI', ['x&tag=exitWeb&game=other']],
    ['an argument that looks like an earlier argument', 'levelReport', 'tovarinKesh', ['1', 'k&args_0=evil']],
    ['an empty argument', 'report', 'tovarinKesh', ['']],
  ])('reads back what the bridge builds: %s', (_name, tag, game, args) => {
    const text = HostBridgeMessage.SCHEME + HostBridgeMessage.build(tag, game, args);
    // Arguments come back as text, so the expected list goes through String: [undefined] is read
    // back as ['undefined'].
    expect(HostMessageParser.parse(text)).toEqual({ tag, game, args: args.map((a) => String(a)) });
  });

  it.each([
    ['not a bridge message', 'hello', { tag: 'hello', game: '', args: [] }],
    ['no game', 'adkey://tag=x', { tag: 'x', game: '', args: [] }],
  ])('answers empty pieces for %s', (_name, text, parsed) => {
    expect(HostMessageParser.parse(text)).toEqual(parsed);
  });
});
