/*
 * Covers the weapon modification screen and what a modified weapon does in a round. On the screen
 * a player strengthens four materials one by one, then pays gold to turn the weapon into its
 * modified form; ranking up is possible there too. The tests call the handlers directly and follow
 * four traces: saved data, tips, scene events and the nodes on display. The last block leaves the
 * screen aside and boots a battle from saved modification data, to see the bonuses arrive in the
 * skill row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Label } from '../../src/engine/ui/Label';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_Debugger } from '../../src/framework/Debugger';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { VipData } from '../../src/framework/VipData';
import { actorBase } from '../../src/actors/actorBase';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgCommonGet } from '../../src/meta/DlgCommonGet';
import { DlgSupply } from '../../src/meta/DlgSupply';
import { DlgWeaponPlus } from '../../src/meta/DlgWeaponPlus';
import { bootRound } from '../battle/roundFixture';
import { registerRewardPopups } from '../../src/content/prefabs/rewardPopups';
import { collectTips, type MetaScene, setupMetaScene } from './metaFixture';
import { heldVideo } from './fakeAds';

afterEach(() => vi.restoreAllMocks());

interface Screen {
  h: MetaScene;
  d: DlgWeaponPlus;
  tips: string[];
  events: string[];
}

function open(fields: Record<string, unknown> = {}, init?: unknown): Screen {
  const h = setupMetaScene({ gold: 0, ...fields });
  const tips = collectTips();
  const events: string[] = [];
  // Listens before the screen is shown, so an event raised by the opening itself would turn up in
  // the exact lists checked later.
  for (const e of ['savings_reflus', 'userFight']) director.sceneEvents.on(e, () => events.push(e));
  kd_UIMgr.showUI(DlgWeaponPlus, 0, null, init);
  h.step(3);
  const d = kd_UIMgr.getUI(DlgWeaponPlus)!;
  return { h, d, tips, events };
}

/** Which of a slot's parts show, and its count while it shows. */
function slot(d: DlgWeaponPlus, k: number): string[] {
  const node = d.rawNode[k]!;
  // Enough stock shows `no`, too little shows `buy`, and a strengthened material shows `has`
  // without a count.
  const on = ['has', 'no', 'buy', 'native'].filter((n) => node.getChildByName(n)!.active);
  const need = node.getChildByName('need')!;
  return need.active ? [...on, need.getComponent(Label)!.string] : on;
}
/**
 * Reads the rows in child order: attack, ammunition, range, fire speed. The weapon list screen has
 * range second and ammunition third, so the two arrays cannot be compared directly.
 */
const stats = (d: DlgWeaponPlus): string[] => d.weaponItem!.getChildByName('data')!.children.map((r) => r.getChildByName('num')!.getComponent(Label)!.string);
const bonuses = (d: DlgWeaponPlus): string[] => d.weaponProp.map((l) => l.string);

describe('weapon modification', () => {
  // Weapon 110 falls back to 101, just as no init data does. For 107 the menu content moves up to
  // 500, while 101 and 104 leave it at 300.
  it.each([
    [undefined, 101, 300],
    [{ weaponId: 110 }, 101, 300],
    [{ weaponId: 104 }, 104, 300],
    [{ weaponId: 107 }, 107, 500],
  ])('opened with %j shows weapon %s, the menu at y %s', (init, id, y) => {
    const { d } = open({}, init);
    expect(d.selectWeaponId).toBe(id);
    expect(d.itemContent!.y).toBe(y);
    // Menu entries run from weapon 101 upwards, so weapon 104 must carry its mark at index 3.
    expect(d.leftMenu.map((e) => e.getChildByName('xz')!.active).indexOf(true)).toBe(id - 101);
    expect(d.title[0]!.string).toBe(['机关枪', '', '', '冰霜炮', '', '', '雷火匣'][id - 101]);
  });

  it('strengthens a material with enough stock, then refuses it again and a short one', () => {
    const { d, h, tips, events } = open({ userProp: { 105: 7, 103: 3 } });
    expect(slot(d, 0)).toEqual(['no', '7/5']);
    expect(slot(d, 1)).toEqual(['buy', '3/10']);
    expect(d.canNotPlus!.active).toBe(true);
    d.rawWeapon(null, '0');
    h.step(70);
    expect(tips).toEqual(['强化成功']);
    expect(events).toEqual(['userFight']);
    expect(kd_DataMgr.getUserProp()[105]).toBe(2);
    expect(kd_DataMgr.getWeaponInfoRaw(101)).toEqual([105]);
    expect(slot(d, 0)).toEqual(['has']);
    // attack, ammunition, range, fire speed of the machine gun's first rank with attack +20
    expect(bonuses(d)).toEqual(['+20', '+0', '+0', '+0']);
    expect(stats(d)).toEqual(['70', '150', '500', '12']);
    // Two units remain where five are needed, so both refusals would fit. The tip shows that the
    // check for an already strengthened material comes first.
    d.rawWeapon(null, '0');
    d.rawWeapon(null, '1');
    expect(tips.slice(1)).toEqual(['您已强化此材料', '材料数量不够']);
    expect(kd_DataMgr.getUserProp()).toEqual({ 105: 2, 103: 3 });
  });

  it('a video gives two of the slot material and shows the reward; an unpaid one nothing', () => {
    const { d, h } = open({ userProp: { 103: 3 } });
    // The reward popup has to be registered before the video pays out, or `DlgCommonGet` could not
    // be found below.
    registerRewardPopups();
    const video = heldVideo();
    d.getRawByVideo(null, '1');
    h.step(3);
    expect(video.kinds).toEqual([13]);
    expect(kd_DataMgr.getUserProp()[103]).toBe(3);
    video.pay();
    h.step(10);
    expect(kd_DataMgr.getUserProp()[103]).toBe(5);
    expect(kd_UIMgr.getUI(DlgCommonGet)).toBeTruthy();
    expect(slot(d, 1)).toEqual(['buy', '5/10']);
  });

  // Three materials are preset, and the fourth uses up its stock of 10. The bonus labels stay as
  // they were, but the block on modifying is lifted because the set is complete.
  it("the axe's fourth material strengthens but adds no bonus", () => {
    const { d, h } = open({ weaponRaw: { 108: [105, 103, 106] }, userProp: { 104: 10 } }, { weaponId: 108 });
    expect(bonuses(d)).toEqual(['+50', '+0', '+50', '+1']);
    d.rawWeapon(null, '3');
    h.step(3);
    expect(kd_DataMgr.getWeaponInfoRaw(108)).toEqual([105, 103, 106, 104]);
    expect(bonuses(d)).toEqual(['+50', '+0', '+50', '+1']);
    expect(d.canNotPlus!.active).toBe(false);
  });

  it('modifies only with all four materials and the gold, then shows the modified form', () => {
    // One gold short of the price of 2000, so the shortage is tested right at its edge.
    const { d, h, tips, events } = open({ gold: 1999, weaponRaw: { 101: [105, 103, 106] }, userProp: { 101: 10 } });
    d.plusWeapon();
    expect(tips).toEqual(['需要全部强化才能改装']);
    d.rawWeapon(null, '3');
    d.plusWeapon();
    // Skips two tips: the first refusal and the success message of the fourth material.
    expect(tips.slice(2)).toEqual(['你没有2000金币']);
    expect(kd_UIMgr.getUI(DlgSupply)).toBeTruthy();
    expect(kd_DataMgr.getWeaponPlus()).toEqual([]);
    kd_DataMgr.addGold(1);
    // Emptied in place, because the listeners hold on to this same array.
    events.length = 0;
    d.plusWeapon();
    expect([kd_DataMgr.getGold(), kd_DataMgr.getWeaponPlus()]).toEqual([0, [101]]);
    expect(events).toEqual(['savings_reflus', 'userFight']);
    // The data changes at once, the picture later: after 30 frames the unmodified form is still
    // up, and 240 frames on it has been replaced.
    h.step(30);
    expect(d.plusOrNoPlus!.getChildByName('noPlus')!.active).toBe(true);
    h.step(60 * 4);
    expect(d.plusOrNoPlus!.getChildByName('hasPlus')!.active).toBe(true);
    expect(d.plusOrNoPlus!.getChildByName('noPlus')!.active).toBe(false);
    expect(d.plusIcon[0]!.active).toBe(true);
    d.plusWeapon();
    expect(tips.at(-1)).toBe('您已改装');
  });

  it('ranks the shown weapon up at the list price, without the VIP reduction', () => {
    // On the weapon list this reduction would make the price 950. Here all 1000 gold must go,
    // which the zero balance proves.
    vi.spyOn(VipData, 'getUserBuff').mockReturnValue({ upWeaponMoney: 5 });
    const { d, events } = open({ gold: 1000, weapon: { 103: 9 } }, { weaponId: 103 });
    expect(d.upMoneyLabel[0]!.string).toBe('1000');
    d.rankupClick();
    expect([kd_DataMgr.getGold(), kd_DataMgr.getWeaponInfo()[103]]).toEqual([0, 10]);
    // The order is the reverse of a gold rank-up on the weapon list, where `savings_reflus` comes
    // first.
    expect(events).toEqual(['userFight', 'savings_reflus']);
    expect(d.weaponRank[0]!.string).toBe('LV.10');
    expect(d.upRankSp[0]!.active).toBe(true);
  });
});

describe('a modified weapon in battle', () => {
  it("the player's machine gun fights in its modified skin with its materials' bonuses", () => {
    const r = bootRound({ weaponPlus: [101], weaponRaw: { 101: [105, 103, 106, 101] } });
    kd_Debugger.game.ai.isNoOpenAi = true;
    kd_Debugger.game.player.weaponId = 101;
    kd_EventMgr.dispatchEvent('start_level');
    // The player is looked up only once the level reports that it is set up, within 120 frames at
    // most.
    r.stepUntil(() => r.hub.includes('level_init_end'), 120);
    const player = r.mgr().playerJs!.node.getComponent(actorBase)!;
    expect(player.cdtMgr!.isSuperWeapon(101)).toBe(true);
    expect(player.layerMgr!._spine!.skin).toBe('gun_1_1');
    const row = player.skillMgr!.getSkillConfig(player.skillMgr!.attackFullId)!;
    // rank 1: attack 50, range 500, ammunition 150, fire speed 12
    expect([row['attack'], row['fireRange'], row['fireCount'], row['fireSpeed']]).toEqual([70, 530, 200, 13]);
  });
});
