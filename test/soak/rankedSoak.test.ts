import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HEADLESS_AUDIO_LOG } from '../../src/engine/audio/HeadlessAudioBackend';
import { kd_LoaderMgr } from '../../src/framework/LoaderMgr';
import { bootSoak, type SoakFigures } from './rankedSoakRun';

const warnings: string[] = [];
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(String(a[0])));
});
afterAll(() => vi.restoreAllMocks());

/** The figures that must come back to the same values after every round. */
const held = (f: SoakFigures) => ({
  nodes: f.nodes,
  components: f.components,
  listeners: f.listeners,
  schedules: f.schedules,
  actions: f.actions,
  hubListeners: f.hubListeners,
  colliders: f.colliders,
  contacts: f.contacts,
  pooled: f.pooled,
});

describe('ranked matches back to back, main screen to main screen', () => {
  it('hold the same nodes, components, listeners, schedules and pools after every round', () => {
    const soak = bootSoak();
    const figures = [1, 2, 3, 4].map(() => soak.round());
    // The first round warms what is made once (the start-of-day screens' leftovers, caches).
    for (const f of figures.slice(2)) expect(held(f)).toEqual(held(figures[1]!));
    // The pools of a round's fighters, skills and effects go with its level.
    expect(figures.every((f) => f.pooled === 0)).toBe(true);
    // One pooled dialog per class at most: the settlement's screens, the lobby, the HUD.
    expect(Math.max(...figures.map((f) => f.pooledDialogs))).toBeLessThanOrEqual(20);
    expect(new Set(kd_LoaderMgr.resList).size).toBe(kd_LoaderMgr.resList.length);
    expect(new Set(kd_LoaderMgr.faildResList).size).toBe(kd_LoaderMgr.faildResList.length);
    expect(Math.max(...figures.map((f) => f.audioLog))).toBeLessThanOrEqual(HEADLESS_AUDIO_LOG * 1.25);
    expect(warnings.filter((w) => w.includes('already in the pool'))).toEqual([]);
  }, 300_000);
});
