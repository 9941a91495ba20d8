/*
 * Covers the white flash a fighter shows when hit, using fighters spawned into a full battle
 * level. A flash activates a drawn child named 'shanbai', whose opacity falls frame by frame until
 * the child is hidden. That child is kept and reused across hits and respawns, and deactivating
 * the fighter cancels a running flash.
 */
import { describe, expect, it } from 'vitest';
import { FLASH_TIME, shanOne } from '../../src/actors/shanOne';
import { Graphics } from '../../src/engine/ui/Graphics';
import { buildBattle } from './fixtures/battleLevel';

const FRAME = 1 / 60;

function flashingFighter(hero = 3) {
  const b = buildBattle();
  const a = b.spawn({ hero, x: 0, y: 0 });
  const flash = a.node.getComponent(shanOne)!;
  // A function rather than a stored node, since each test needs the child as it is at that moment,
  // including before the first flash.
  const overlay = () => a.node.getChildByName('shanbai');
  return { b, a, flash, overlay };
}

describe('hit flash', () => {
  it('is on every hero prefab and is what the view calls for a hit', () => {
    for (let hero = 1; hero <= 11; hero++) {
      const { a, overlay } = flashingFighter(hero);
      expect(a.layerMgr?._shanbaiJs, `actor_${hero}`).toBeInstanceOf(shanOne);
      a.layerMgr!.shanbai();
      expect(overlay()?.active, `actor_${hero}`).toBe(true);
      // An active node alone could still be invisible, so the recorded drawing commands must
      // include a fill.
      expect(overlay()!.getComponent(Graphics)!.commands.some((c) => c.op === 'fill')).toBe(true);
    }
  });

  it('fades out and hides within its time; a new hit restarts it', () => {
    const { b, a, flash, overlay } = flashingFighter();
    flash.flash();
    const start = overlay()!.opacity;
    b.h.step(3, FRAME);
    const mid = overlay()!.opacity;
    expect(mid).toBeLessThan(start);
    expect(mid).toBeGreaterThan(0);
    // A respawn's init keeps the shape; the next hit uses it again.
    a.init(a.allInfo!);
    flash.flash();
    expect(overlay()!.opacity).toBe(start);
    // Drawn over the fighter's other parts.
    expect(Math.max(...a.node.children.filter((c) => c !== overlay()).map((c) => c.zIndex))).toBeLessThan(overlay()!.zIndex);
    // The duration rounded up to whole frames, plus one so that rounding in the summed time cannot
    // keep the flash alive.
    b.h.step(Math.ceil(FLASH_TIME / FRAME) + 1, FRAME);
    expect(overlay()!.active).toBe(false);
    expect(flash.isFlashing()).toBe(false);
    // One white shape, however often it flashed.
    expect(b.h.director.getScene().getComponentsInChildren(Graphics).filter((g) => g.node.name === 'shanbai')).toHaveLength(1);
  });

  it('a fighter put away mid-flash comes back without it', () => {
    const { flash, a, overlay } = flashingFighter();
    flash.flash();
    // Switching the node off and on stands for a fighter being put away and used again, with no
    // frame in between to finish the fade.
    a.node.active = false;
    a.node.active = true;
    expect(flash.isFlashing()).toBe(false);
    expect(overlay()!.active).toBe(false);
  });
});
