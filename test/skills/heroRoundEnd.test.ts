import { afterEach, expect, it, vi } from 'vitest';
import { actorBase } from '../../src/actors/actorBase';
import { kd_Debugger } from '../../src/framework/Debugger';
import { TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { bootRound } from '../battle/roundFixture';

afterEach(() => {
  vi.restoreAllMocks();
  kd_Debugger.game.player.actorId = null;
});

const held = (a: actorBase): boolean => a._isAllowActorActive.length > 0;

// The ultimates that pause fighters: hero 1's hole, hero 7's hole (which hides its hero), hero 9's hook.
it.each([
  { hero: 1, how: 'ends (the end camera runs)', clear: false },
  { hero: 1, how: 'is cleared', clear: true },
  { hero: 7, how: 'ends (the end camera runs)', clear: false },
  { hero: 7, how: 'is cleared', clear: true },
  { hero: 9, how: 'ends (the end camera runs)', clear: false },
  { hero: 9, how: 'is cleared', clear: true },
])('a round that $how mid-ultimate of hero $hero leaves every fighter unpaused and visible', ({ hero, clear }) => {
  const r = bootRound();
  kd_Debugger.game.ai.isNoOpenAi = true;
  kd_Debugger.game.player.actorId = hero;
  kd_EventMgr.dispatchEvent('start_level');
  r.stepUntil(() => r.hub.includes('level_init_end'), 120);
  kd_EventMgr.dispatchEvent('level_round_open');
  r.seconds(4);
  const m = r.mgr();
  const fighters = m.actors.map((a) => a.node.getComponent(actorBase)!);
  const player = m.playerJs!.node.getComponent(actorBase)!;
  const others = fighters.filter((a) => a !== player);
  // Everyone in front of the player, where the hole will drift.
  others.forEach((a, i) => a.node.setPosition(player.node.x + 120 + 40 * i, player.node.y));
  player.valueMgr!.setFaceDir(1);
  player.valueMgr!.addPower(9999);
  player.doPlayerCtrl(TYPE_ACTOR_CONTROLS.fireSkill, { dir: { x: 0, y: 0 }, focusTime: 0, touchType: 1 });
  r.seconds(hero === 9 ? 0.5 : 2);
  expect(others.some(held)).toBe(true);
  if (clear) m.endBattle();
  else m.preEndBattle();
  // Ended, the hole runs to its own burst (5 s after the cast); cleared, it is put away at once.
  r.seconds(clear ? 0.1 : 4);
  for (const a of fighters) {
    // The round end's own hold only: the hole's pauses are all undone (holds carry no names).
    expect(a._isAllowActorActive, a.node.name).toHaveLength(1);
    expect(a.cdtMgr!.isAllowVisible()).toBe(true);
    expect(a.node.opacity).toBe(255);
    expect(a.node.active, a.node.name).toBe(true);
  }
});
