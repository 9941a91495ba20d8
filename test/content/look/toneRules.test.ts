/*
 * Checks which tone the audio backend picks for a sound name under the game's tone rules.
 */
import { describe, expect, it } from 'vitest';
import { toneRules } from '../../../src/content/look/toneRules';
import { WebAudioBackend } from '../../../src/engine/backends/browser/WebAudioBackend';

describe('toneRules', () => {
  // One backend serves all cases, with null as its first argument, because only the name lookup is
  // exercised.
  const backend = new WebAudioBackend(null, toneRules);

  it.each([
    ['btn_click', 'click'],
    ['ui/按钮', 'click'],
    ['gun_shot_2', 'shot'],
    ['bullet', 'shot'],
    ['big_explosion', 'explosion'],
    ['bomb', 'explosion'],
    ['game_win', 'fanfare'],
    ['levelup', 'fanfare'],
    ['bgm_main', 'silence'],
  ])('%s plays %s', (name, tone) => {
    expect(backend.toneOf(name)).toBe(tone);
  });
});
