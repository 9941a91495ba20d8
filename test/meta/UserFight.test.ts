/*
 * Checks the fight power figure and the three counters that move with each paid-out video.
 * fightScene builds a scene with four labels and the cached effect prefab before UserFight.init()
 * runs, so the first computation has labels to write. The tests then send events or call methods
 * directly and read the totals, the label texts and the effect nodes under TopTips.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Prefab } from '../../src/engine/assets/Prefab';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { Label } from '../../src/engine/ui/Label';
import { registerFightPower, UP_FIGHT_PATH } from '../../src/content/prefabs/fightPower';
import { kd_CacheData } from '../../src/framework/Data';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { ActiveNewUserData } from '../../src/framework/ActiveNewUserData';
import { dailyReports, recordDailyReports } from '../framework/dailyReports';
import { VipData } from '../../src/framework/VipData';
import { FightShow, fightShowType } from '../../src/meta/FightShow';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import iframeSDK from '../../src/platform/iframeSDK/iframeSDK';
import { UserFight } from '../../src/meta/UserFight';
import { setupMetaScene } from './metaFixture';

afterEach(() => {
  recordDailyReports();
});

/**
 * Sets the figure's type, hero ID and label on the component before the node joins the tree, so it
 * is complete once it becomes active there. showID counts for a single hero; the totals leave it
 * at 0.
 */
function fightLabel(parent: Node, type: fightShowType, showID = 0): Label {
  const node = new Node('fight');
  const label = node.addComponent(Label)!;
  const show = node.addComponent(FightShow)!;
  show.showType = type;
  show.showID = showID;
  show.showLabel = label;
  parent.addChild(node);
  return label;
}

function fightScene(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene(fields);
  registerFightPower();
  const prefab = assetManager.contentOf('gameRes').get(UP_FIGHT_PATH)?.find((a) => a instanceof Prefab);
  kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, 'upFight', prefab!);
  const popUp = s.canvas.getChildByName('PopUp')!;
  const labels = {
    all: fightLabel(popUp, fightShowType.All),
    hero2: fightLabel(popUp, fightShowType.hero, 2),
    unknown: fightLabel(popUp, fightShowType.hero, 12),
    weapons: fightLabel(popUp, fightShowType.weaponAll),
  };
  const fight = s.canvas.addComponent(UserFight)!;
  fight.init();
  const effects = (): Node[] => s.canvas.getChildByName('TopTips')!.children.filter((n) => n.name === 'upFight' && n.active);
  return { s, fight, labels, effects };
}

describe('fight power', () => {
  it('a new player: hero 1 at rank 1 and twelve weapons make 5600; an unowned hero shows its figure but adds nothing', () => {
    const { fight, labels, effects } = fightScene();
    // Twelve weapons at 100 make 1200, and hero 1 brings the other 4400. Hero 2 shows 4680 outside
    // the sum; ID 12 has no figure and gets question marks.
    expect(fight.fightNumber).toBe(5600);
    expect(labels.all.string).toBe('5600');
    expect(labels.weapons.string).toBe('1200');
    expect(labels.hero2.string).toBe('4680');
    expect(labels.unknown.string).toBe('?????');
    // The first computation shows no growth.
    expect(effects()).toEqual([]);
  });

  // Each total is 5600 plus one change: weapon 101 rises from 100 to 300, attack +100 is worth
  // 2000, and hero 2 adds 4680.
  it.each([
    { name: 'weapon 101 at rank 2 counts 300', fields: { weapon: { 101: 2 } }, total: 5800 },
    { name: 'material 107 on weapon 102 (fire speed +0.5) adds nothing', fields: { weaponRaw: { 102: [107] } }, total: 5600 },
    { name: 'material 105 on weapon 102 (attack +100) adds 2000', fields: { weaponRaw: { 102: [105] } }, total: 7600 },
    { name: 'an owned hero 2 adds its 4680', fields: { actors: { 1: 1, 2: 1 } }, total: 10280 },
  ])('$name', ({ fields, total }) => {
    expect(fightScene(fields).fight.fightNumber).toBe(total);
  });

  it('a label placed later is written when a dialog shows', () => {
    const { s } = fightScene();
    const late = fightLabel(s.canvas.getChildByName('PopUp')!, fightShowType.All);
    // init() ran before this label existed, so the event is what gets it written.
    kd_EventMgr.dispatchEvent('ui_show', { className: 'X', ui: null });
    expect(late.string).toBe('5600');
  });

  it('a growth counts "+gain" up in ten steps, then fades and goes back to its pool', () => {
    const { s, fight, effects } = fightScene();
    // The gain of 4200 is shown in tenths of 420. The first tenth is there at once and each
    // further one takes three frames, so nine rounds give ten texts.
    fight.showUpFightAnimation(1000, 5200);
    const [effect] = effects();
    const num = () => effect!.getChildByName('num')!.getComponent(Label)!.string;
    const seen = [num()];
    for (let j = 1; j < 10; j++) {
      s.step(3);
      seen.push(num());
    }
    expect(seen).toEqual(['+420', '+840', '+1260', '+1680', '+2100', '+2520', '+2940', '+3360', '+3780', '+4200']);
    s.step(120);
    expect(effects()).toEqual([]);
    expect(effect!.parent).toBeNull();
  });

  it('"userFight" after a rank-up recomputes, rewrites the labels and shows the gain', () => {
    const { fight, labels, effects } = fightScene();
    // The event carries no data, so the new rank must be stored first. Weapon 101 gains 200, and
    // the effect starts at a tenth of that, +20.
    kd_DataMgr.setWeaponInfo(101, 2);
    director.sceneEvents.emit('userFight');
    expect(labels.all.string).toBe('5800');
    expect(fight.weaponAllNumber).toBe(1400);
    expect(effects().map((e) => e.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['+20']);
  });
});

describe('video fan-out', () => {
  it('through the ad service: one watched video counts once each, before its reward; an unwatched one counts nothing', () => {
    fightScene();
    ADFactory.ad = null;
    iframeSDK._videoPending = 0;
    const order: string[] = [];
    // Notes the VIP score at the moment of payment; 1 instead of 0 proves that the counter moved
    // before the reward.
    const pay = (): void => void order.push(`paid after ${VipData.getVipData().score} VIP point`);
    ADFactory.getIns().showRewardedAd(8, pay);
    iframeSDK.VideoCallBack?.(false);
    ADFactory.getIns().showRewardedAd(8, pay);
    iframeSDK.VideoCallBack?.(true);
    // A repeated success for the same video has nothing left to pay or count.
    iframeSDK.VideoCallBack?.(true);
    expect(order).toEqual(['paid after 1 VIP point']);
    expect(dailyReports.filter((c) => c.name === 'video')).toHaveLength(1);
    expect(ActiveNewUserData.getAwardInfo().videoNum).toBe(1);
    expect(VipData.getVipData().score).toBe(1);
    ADFactory.ad = null;
  });

  it('one paid-out video counts once each for the daily task, the new-user event and VIP', () => {
    fightScene();
    // The scene event alone moves all three counters, with no ad service involved.
    director.sceneEvents.emit('video');
    expect(dailyReports.filter((c) => c.name === 'video')).toHaveLength(1);
    expect(ActiveNewUserData.getAwardInfo().videoNum).toBe(1);
    expect(VipData.getVipData().score).toBe(1);
  });
});
