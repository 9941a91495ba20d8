import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../src/engine/assets/Prefab';
import { Color } from '../../src/engine/core/Color';
import { centerNotice } from '../../src/battle/centerNotice';
import { rightNotice } from '../../src/battle/rightNotice';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgLevelUI, NoticeType } from '../../src/meta/DlgLevelUI';
import { DlgLevelUI_3v3 } from '../../src/meta/DlgLevelUI_3v3';
import { setupMetaScene } from './metaFixture';

afterEach(() => vi.restoreAllMocks());

const who = (n: number) => ({ nickName: 'P' + String(n), headId: n, level: 1 });

function openHud(fields: Record<string, unknown> = {}) {
  const s = setupMetaScene(fields);
  // Notice nodes that record what they were asked to show and end when told.
  const shown: { kind: string; killer: string }[] = [];
  for (const [name, cls] of [['centerNotice', centerNotice], ['rightNotice', rightNotice]] as const) {
    // Both prefabs must be in the cache before showUI runs. Each holds a single notice component,
    // so an instance made from it runs the init replaced below.
    kd_CacheData.doCacheRes(TYPE_RES_TYPE.prefab, name, new Prefab({ name, components: [[cls]] }, name));
  }
  // The spies sit on the prototype because the notice instances are made later, inside the HUD. A
  // missing killer is recorded as an empty name instead of throwing.
  vi.spyOn(centerNotice.prototype, 'init').mockImplementation((_o, killer) => void shown.push({ kind: 'center', killer: killer?.nickName ?? '' }));
  vi.spyOn(rightNotice.prototype, 'init').mockImplementation((_o, killer) => void shown.push({ kind: 'right', killer: killer?.nickName ?? '' }));
  kd_UIMgr.showUI(DlgLevelUI, 1, null, {});
  const hud = kd_UIMgr.getUI(DlgLevelUI)!;
  return { s, hud, shown };
}

describe('battle HUD', () => {
  it('chains each notice queue on its own end event, the two queues independent', () => {
    const h = openHud();
    h.hud.showCenterNotice(who(1), who(2), NoticeType.two, true);
    h.hud.showCenterNotice(who(3), who(4), NoticeType.three, false);
    h.hud.showRightNotice(who(5), who(6), 101);
    h.hud.showRightNotice(who(7), who(8), 102);
    // Four requests give only two entries, because the second notice of each kind waits for the
    // first one to end.
    expect(h.shown).toEqual([{ kind: 'center', killer: 'P1' }, { kind: 'right', killer: 'P5' }]);
    h.hud.node.emit('rightNoticeEnd');
    expect(h.shown.at(-1)).toEqual({ kind: 'right', killer: 'P7' });
    h.hud.node.emit('centerNoticeEnd');
    expect(h.shown.at(-1)).toEqual({ kind: 'center', killer: 'P3' });
    h.hud.node.emit('centerNoticeEnd');
    // The second centre end event finds its queue empty, so the total stays at the four notices
    // requested.
    expect(h.shown).toHaveLength(4);
  });

  it('drops a centre notice without both fighters, and every notice after closeNotice', () => {
    const h = openHud();
    h.hud.showCenterNotice(null, who(2), NoticeType.god, true);
    h.hud.showRightNotice(null, who(2), 101);
    // Both calls lack a killer, yet only the centre notice is refused; the right one starts with
    // null as its killer.
    expect(h.shown.map((n) => n.kind)).toEqual(['right']);
    h.hud.closeNotice();
    h.hud.showCenterNotice(who(1), who(2), NoticeType.two, true);
    // After closeNotice neither a new request nor the end of the notice still running may start
    // another, so the count stays at 1.
    h.hud.node.emit('rightNoticeEnd');
    h.hud.showRightNotice(who(1), who(2), 101);
    expect(h.shown).toHaveLength(1);
  });

  it('empties the queues at the next opening', () => {
    const h = openHud();
    h.hud.showRightNotice(who(1), who(2), 101);
    h.hud.showRightNotice(who(3), who(4), 101);
    // P3 is still waiting when the HUD is put away. The same instance is used after reopening, so
    // a queue that survived would show P3 on the next end event.
    kd_UIMgr.putUI(DlgLevelUI);
    kd_UIMgr.showUI(DlgLevelUI, 1, null, {});
    h.hud.node.emit('rightNoticeEnd');
    expect(h.shown).toHaveLength(1);
    h.hud.showRightNotice(who(5), who(6), 101);
    // P5 starts at once, which shows that the reopened HUD does not still count the earlier notice
    // as running.
    expect(h.shown.at(-1)!.killer).toBe('P5');
  });

  it('shows the kill board rows it is given, the player in white, and the clock text as written', () => {
    const h = openHud();
    h.hud.reflusSort([
      { name: 'A', kills: 4, isPlayer: false },
      { name: 'Me', kills: 2, isPlayer: true },
    ]);
    // The colour and the active flag belong to the row node, which is the parent of the name
    // label. Two rows of data leave the last two of the four rows hidden.
    const rows = h.hud.sortNameLbls.map((l) => l.node.parent!);
    expect(rows.map((r) => r.active)).toEqual([true, true, false, false]);
    expect(h.hud.sortKillsLbls[0]!.string).toBe('4');
    expect(rows[1]!.color.equals(new Color(255, 255, 255, 255))).toBe(true);
    expect(rows[0]!.color.equals(new Color(35, 52, 130, 255))).toBe(true);
    h.hud.updateTime('1:05');
    expect(h.hud.timelbl!.string).toBe('1:05');
  });

  // The node stays in place on map 0 and is only made invisible through its opacity.
  it.each([
    { level: 0, opacity: 0 },
    { level: 2, opacity: 255 },
  ])('is drawn at opacity $opacity on map $level', ({ level, opacity }) => {
    expect(openHud({ curLevel: level }).hud.node.opacity).toBe(opacity);
  });

  it('the boss panel shows the health and its bar', () => {
    const h = openHud();
    h.hud.showBossUI(2);
    h.hud.setBossHp(250, 1000);
    expect(h.hud.node.getChildByName('bossUi')!.active).toBe(true);
    // The bar takes the fraction 250 / 1000 = 0.25, while the labels keep the plain numbers.
    expect([h.hud.curHpLbl!.string, h.hud.fullHpLbl!.string, h.hud._bossHpPg!.progress]).toEqual(['250', '1000', 0.25]);
  });
});

describe('two-team score panel', () => {
  it('shows both teams with their kills summed from the members, the player and the names', () => {
    setupMetaScene();
    kd_UIMgr.showUI(DlgLevelUI_3v3, 1);
    const p = kd_UIMgr.getUI(DlgLevelUI_3v3)!;
    const line = (nickName: string, kill = 0) => ({ nickName, kill, beKill: 0 });
    // The round leaves the team totals at 0; the panel sums the lists.
    p.reflusAll({ blue: [line('B1', 3), line('B2', 4), line('B3')], red: [line('R1', 5), line('R2')], blueKills: 0, redKills: 0, playerKills: 3, playerDeaths: 1 });
    // Blue is 3 + 4 + 0 = 7 and red is 5 + 0 = 5, although the totals passed in are 0. The
    // player's 3 and 1 are shown as given.
    expect([p.blueKillLbl, p.redKillLbl, p.playerKilllbl, p.playerDeathlbl].map((l) => l!.string)).toEqual(['7', '5', '3', '1']);
    // Labels 0 to 2 belong to blue and 3 to 5 to red. Red has only two members, so the sixth label
    // is left empty.
    expect(p.nickNames.map((l) => l.string)).toEqual(['B1', 'B2', 'B3', 'R1', 'R2', '']);
  });
});
