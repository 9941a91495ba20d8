// Same seed, same orders, same round: the simulation is a pure function of its inputs.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/core/Node';
import { engineRandom } from '../../src/engine/core/Random';
import { playerCtrl } from '../../src/battle/playerCtrl';
import type { RoundActor } from '../../src/battle/roundTypes';
import type { level } from '../../src/battle/level';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { bootRound } from './roundFixture';

/**
 * Uses the node's name because object identity differs between two runs; null and values without a
 * node fall back to their text form.
 */
const who = (a: unknown): string => (a as RoundActor | null)?.node?.name ?? String(a);
const where = (n: Node): string => `${Math.round(n.x)},${Math.round(n.y)}`;

/** Plays 60 s of a ranked round on map 1 with five AI fighters and a scripted player; answers its event log. */
function playRound(seed: number): string[] {
  const r = bootRound({ starConfig: { level: 1005, stage: 1, starNum: 0 } });
  const log: string[] = [];
  // Shared with the listeners below, which stamp their lines with its current value. Events before
  // the main loop carry frame 0.
  let frame = 0;
  const on = (type: string, line: (d: Record<string, unknown>) => string): void =>
    kd_EventMgr.addEventListener(type, 'sameSeed', (d: unknown) => void log.push(`${frame} ${type} ${line((d ?? {}) as Record<string, unknown>)}`), null);
  try {
    kd_Debugger.game.goLevel = 1;
    kd_Debugger.game.ai.aiCount = 5;
    kd_Debugger.game.player.actorId = 3;
    // Seeded before the round starts, so random draws made while the level is set up come from the
    // same sequence too.
    engineRandom.setSeed(seed);
    kd_EventMgr.dispatchEvent('start_level');
    r.stepUntil(() => r.hub.includes('level_init_end'), 300);
    // The manager exists only once the level has finished its setup, hence the wait before it.
    const mgr = (r.gaming.curLevelNodeJs as level)._battleGroundMgr!;
    on('Skill_Trigger', (d) => `${who(d.ower)}>${(d.other as Node | null)?.name} ${(d.skillConfig as { ID?: number } | null)?.ID}`);
    on('Actor_Death', (d) => `${who(d.actor)} by ${who(d.killer)}`);
    on('Actor_Born', (d) => who(d.actor));
    kd_EventMgr.dispatchEvent('level_round_open');
    // Orders begin when the round's clock is running, which gives both runs the same starting
    // point for frame 1.
    r.stepUntil(() => mgr.countSwitch, 300);
    const ctrl = kd_UIMgr.getUI(playerCtrl)!;
    let items = '';
    // At most 3600 frames, which is 60 s, and fewer if the round ends early. Orders go in before
    // the frame is stepped: at frame 180 fire, jump and dash all fall together, at frame 300 fire
    // and the skill.
    for (frame = 1; frame <= 60 * 60 && !mgr.isPreEnd; frame++) {
      // The player's script: tap fire, dash and jump on fixed frames.
      if (frame % 20 === 0) ctrl.normAttack(0);
      if (frame % 90 === 0) ctrl.sprint();
      if (frame % 45 === 0) ctrl.jump();
      if (frame % 300 === 0) ctrl.skillAttack();
      r.frame();
      if (frame % 30 === 0) {
        // Lists active items from both containers with rounded places; a container that is absent
        // counts as empty.
        const now = ['prop', 'weaponBox_product'].flatMap((name) => mgr.node.getChildByName(name)?.children ?? []).filter((c) => c.active).map((c) => `${c.name}@${where(c)}`).join(' ');
        // Items are logged only when the list differs from the last one, while fighters' places
        // and health are logged every half second regardless. A divergence between runs therefore
        // appears within about 30 frames of becoming visible.
        if (now !== items) log.push(`${frame} items ${(items = now)}`);
        log.push(`${frame} at ${mgr.actors.map((a) => `${who(a)}@${where(a.node)}:${Math.round(a.valueMgr!.getHp())}`).join(' ')}`);
      }
    }
    log.push(`ranking ${mgr.killSortInfo.map((e) => `${e.name}:${e.kills}/${e.beKill}`).join(' ')}`);
    return log;
  } finally {
    // The listeners write into this run's log. Left in place, they would keep adding lines to the
    // first log while the second round plays, and the comparison would fail.
    for (const type of ['Skill_Trigger', 'Actor_Death', 'Actor_Born']) kd_EventMgr.removeEventListenerByTag(type, 'sameSeed');
    // These overrides are global settings, so they go back to null even when the round throws.
    kd_Debugger.game.goLevel = null;
    kd_Debugger.game.ai.aiCount = null;
    kd_Debugger.game.player.actorId = null;
  }
}

describe('a ranked round with the same seed and the same orders', () => {
  it('logs the same hits, deaths, births, items, places and ranking; another seed plays another round', () => {
    const first = playRound(11);
    const second = playRound(11);
    // Two empty logs would also be equal, so the first run must hold plenty of hits and a death
    // before the comparison means anything.
    expect(first.filter((l) => l.includes('Skill_Trigger')).length).toBeGreaterThan(50);
    expect(first.some((l) => l.includes('Actor_Death'))).toBe(true);
    expect(second).toEqual(first);
    // Guards against a log that ignores the seed: with the orders unchanged, seed 12 has to lead
    // elsewhere.
    expect(playRound(12)).not.toEqual(first);
  }, 300_000);
});
