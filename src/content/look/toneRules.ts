import type { ToneRule } from '../../engine/backends/browser/WebAudioBackend';

/** Synthesized tones of the game's sound clips by name, tried in this order; other clips are silent. */
export const toneRules: readonly ToneRule[] = [
  { tone: 'explosion', name: /explo|boom|bomb|blast|baozha|爆/i },
  { tone: 'fanfare', name: /fanfare|victory|win|success|level_?up|reward|shengli|胜利|奖励/i },
  { tone: 'shot', name: /shot|shoot|gun|fire|bullet|laser|kaiqiang|射|枪/i },
  { tone: 'click', name: /click|btn|button|tap|touch|dianji|点击|按钮/i },
];
