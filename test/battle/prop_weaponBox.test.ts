/*
 * Checks the weapon box and the special items that lie on a battle level, from loading to being
 * taken. Each case builds a fresh field, places an item built from its prefab layout, puts
 * fighters near it and steps frames, since pictures and contacts take effect over frames. Results
 * are read from the item's switch, its node, the events the fighters recorded and the shared log
 * of daily reports. A box must have opened before fighters are told of it, so most cases step once
 * for the picture and again for the contact.
 */
import { describe, expect, it } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import type { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { Prefab } from '../../src/engine/assets/Prefab';
import { dailyReports } from '../framework/dailyReports';
import { setPlayerJs } from '../../src/framework/playerJs';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import type { prop_base } from '../../src/battle/prop_base';
import { prop_weaponBox } from '../../src/battle/prop_weaponBox';
import { propSpecs } from '../../src/content/prefabs/propPrefabs';
import { buildField, fighter } from './fixtures/propField';
import { expectError } from '../setup/failOnErrors';

/**
 * Adds an item maker to the field, in the order the items depend on: the node joins the level
 * first, then loadData starts it with its id. The component is looked up by the same name as the
 * prefab, so one name selects both.
 */
function itemField() {
  const f = buildField();
  const item = <T extends prop_base>(name: string, id: number, x = 0): T => {
    const layout = propSpecs().find((s) => s.name === name)!;
    const n = new Prefab(layout, name).instantiate();
    n.x = x;
    f.level.addChild(n);
    const p = n.getComponent<T>(name)!;
    p.loadData(id);
    return p;
  };
  return { ...f, item };
}

/**
 * Gives an empty string while there is no icon or no picture yet, so an expectation on the path
 * fails with a readable difference instead of throwing.
 */
const picturePath = (box: prop_weaponBox): string => (box.iconSpr?.spriteFrame as SpriteFrame | null)?.path ?? '';

describe('prop_weaponBox', () => {
  it('stays closed and invisible until its picture arrives, then opens', () => {
    const f = itemField();
    const box = f.item<prop_weaponBox>('prop_weaponBox', 103);
    // Checked before a single frame has run: the load has been asked for, but the picture can't
    // have been applied yet.
    expect([box._propSwitch, box.node.opacity]).toEqual([false, 0]);
    f.step(2);
    expect([box._propSwitch, box.node.opacity, box.iconSpr?.node.scale]).toEqual([true, 255, 1]);
    expect(picturePath(box)).toBe('sfs/UI/game/weapon/item/3');
  });

  it('shows the modified picture at half scale for a weapon the player has modified', () => {
    const f = itemField();
    const player = fighter(f.level, -500, 0, true);
    // The modified weapons are read from the registered player, so the list and setPlayerJs must
    // both come before the box loads. Weapon 104 then gives picture "4p" instead of "4".
    player.superWeapons = [104];
    setPlayerJs(player);
    const box = f.item<prop_weaponBox>('prop_weaponBox', 104);
    f.step(2);
    expect(picturePath(box)).toBe('sfs/UI/game/weapon/item/4p');
    expect(box.iconSpr?.node.scale).toBe(0.5);
  });

  it.each([
    ['its picture fails to load', () => { assetManager.generatePlaceholders = false; expectError('no spriteFrame at "sfs/UI/game/weapon/item/1"'); }, 101],
    ['its weapon has no row', () => {}, 150],
  ])('goes back to the pool and never opens when %s', (_name, breakIt, id) => {
    const f = itemField();
    breakIt();
    // The placeholder switch belongs to the shared asset manager. Without the finally block a
    // failed expectation would leave it off for the cases that follow.
    try {
      const box = f.item<prop_weaponBox>('prop_weaponBox', id);
      // The player stands right on the box, so the empty event and report lists below show that an
      // unopened box ignores contact, not that nobody came near.
      const a = fighter(f.level, 0, 0, true);
      f.step(5);
      expect(box._propSwitch).toBe(false);
      expect(box.node.parent).toBeNull();
      expect(a.boxEvents).toEqual([]);
      expect(dailyReports).toEqual([]);
      // Getting back the very same node shows that it was returned to the pool rather than just
      // detached.
      expect(kd_UIMgr.getNode('prop_weaponBox')).toBe(box.node);
    } finally {
      assetManager.generatePlaceholders = true;
    }
  });

  it('keeps only the picture of its latest load', () => {
    const f = itemField();
    const box = f.item<prop_weaponBox>('prop_weaponBox', 101);
    // The second load starts before any frame has run, so the first picture is still pending. When
    // it arrives late, 101 must not replace 107.
    box.loadData(107);
    f.step(3);
    expect([box.attackId, picturePath(box)]).toEqual([107, 'sfs/UI/game/weapon/item/7']);
  });

  it('tells fighters on it and leaving it, ends when taken, and tells whoever is still on it', () => {
    const f = itemField();
    const box = f.item<prop_weaponBox>('prop_weaponBox', 102);
    f.step(2);
    const a = fighter(f.level, 0, 0);
    // The fighter flagged true is the player and the other one an AI; both stay inside the box's
    // reach at x 0 and 20.
    const b = fighter(f.level, 20, 0, true);
    f.step(2);
    const info = { attackId: 102, prop: box };
    expect(a.boxEvents).toEqual([{ type: 'touchWeaponBox', ...info }]);
    // Moving the node far away is enough to end the contact, which the next steps notice.
    a.node.x = 600;
    f.step(2);
    expect(a.boxEvents.map((e) => e.type)).toEqual(['touchWeaponBox', 'leaveWeaponBox']);
    a.node.x = 0;
    f.step(2);
    // Stands in for a fighter taking the weapon. Both fighters are on the box at this moment, so
    // both must get a leave event although neither has moved.
    box.node.emit('changeWeapon');
    expect(box.node.isValid).toBe(false);
    expect(b.boxEvents.map((e) => e.type)).toEqual(['touchWeaponBox', 'leaveWeaponBox']);
    expect(a.boxEvents.map((e) => e.type)).toEqual(['touchWeaponBox', 'leaveWeaponBox', 'touchWeaponBox', 'leaveWeaponBox']);
    // Every fighter's touch of the open box counts for the daily item task.
    expect(dailyReports.map((c) => c.name)).toEqual(['getprop', 'getprop', 'getprop']);
  });

  it('loads itself with its own weapon when auto_load is set', () => {
    const f = itemField();
    const layout = propSpecs().find((s) => s.name === 'prop_weaponBox')!;
    const n = new Prefab(layout).instantiate();
    const box = n.getComponent(prop_weaponBox)!;
    // Weapon and flag are set before the node enters the level, because no loadData call follows
    // here and the box has to find both when it starts itself.
    box.attackId = 105;
    box.auto_load = true;
    f.level.addChild(n);
    f.step(2);
    expect([box._propSwitch, box.propId]).toEqual([true, 105]);
  });
});

describe('special items', () => {
  it.each([
    { name: 'prop_god', kind: 1, buffs: [3080], heals: [] },
    { name: 'prop_medical', kind: 2, buffs: [], heals: [10000] },
    { name: 'prop_sprinting', kind: 3, buffs: [3070], heals: [] },
    { name: 'prop_zidan', kind: 4, buffs: [3410], heals: [] },
  ])('$name is taken once by the first fighter on it', ({ name, kind, buffs, heals }) => {
    const f = itemField();
    const item = f.item(name, kind);
    const a = fighter(f.level, 0, 0);
    f.step(2);
    expect(item.node.isValid).toBe(false);
    expect([a.buffs, a.heals]).toEqual([buffs, heals]);
    // The second fighter arrives on the same spot after the item is gone, so its empty lists show
    // that one item serves one fighter.
    const b = fighter(f.level, 0, 0, true);
    f.step(2);
    expect([b.buffs, b.heals]).toEqual([[], []]);
    // The AI's pick-up counts for the daily item task; the item was gone for the player.
    expect(dailyReports.map((c) => c.name)).toEqual(['getprop']);
  });

  it('bobs up 5 and back every 2 s', () => {
    const f = itemField();
    const item = f.item('prop_zidan', 4);
    // 300 frames are 5 s, or two and a half periods, so both ends of the movement are passed.
    // Rounding to hundredths absorbs floating-point error at the ends, and a Set stores -0 as 0,
    // which matters because toBe tells the two apart.
    const ys = new Set<number>();
    for (let i = 0; i < 300; i++) {
      f.step();
      ys.add(Math.round(item.node.y * 100) / 100);
    }
    expect(Math.min(...ys)).toBe(0);
    expect(Math.max(...ys)).toBe(5);
    expect(item.node.y).toBeGreaterThanOrEqual(0);
  });
});
