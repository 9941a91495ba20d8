/*
 * Exercises the player profile: hero statistics as a pure function, then the profile screen and
 * the nickname, head and frame dialogs reached from it. The screen tests open the profile through
 * the main screen's own button, drive the dialogs by emitting click events on node paths, and then
 * compare the live values, the stored record and what the profile underneath displays. Where the
 * stored record is checked, a tick is run between the click and the read. The debug switch is
 * shared state and is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { Button } from '../../src/engine/ui/Button';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { Label } from '../../src/engine/ui/Label';
import { kd_DataMgr } from '../../src/framework/DataMgr';
import { kd_Debugger } from '../../src/framework/Debugger';
import type { HeroFightStats } from '../../src/framework/PlayerRecord';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { DlgChangeHead } from '../../src/meta/DlgChangeHead';
import { DlgChangeHeadK } from '../../src/meta/DlgChangeHeadK';
import { DlgChangeName } from '../../src/meta/DlgChangeName';
import { DlgPlayerSet } from '../../src/meta/DlgPlayerSet';
import { MainUI } from '../../src/meta/MainUI';
import { heroFightLines, profileValues } from '../../src/meta/playerProfile';
import { selectActor } from '../../src/meta/selectActor';
import { addDispatch, collectTips, type MetaScene, setupMetaScene } from './metaFixture';

afterEach(() => {
  // The switch lives on a shared object; left on by the grant cases, it would still be on for the
  // tests that follow.
  kd_Debugger.switch = false;
  vi.restoreAllMocks();
});

/**
 * Arguments run win, lose, tied, kill, so stats(1, 1, 1, 7) means three games and seven kills.
 */
const stats = (win: number, lose: number, tied: number, kill: number): HeroFightStats => ({ mvp: 0, win, lose, tied, kill, bekill: 0 });

interface Profile {
  s: MetaScene;
  ui: DlgPlayerSet;
  tips: string[];
}

/**
 * Goes through the main screen instead of showing the dialog directly, so the button's wiring is
 * covered too. The given fields are spread after curLevel and can replace it. The four frames give
 * the screen time to open; if it has not, the throw names the cause before a later null access
 * would.
 */
function openProfile(fields: Record<string, unknown> = {}): Profile {
  const s = setupMetaScene({ curLevel: 1, ...fields });
  addDispatch(s);
  const tips = collectTips();
  kd_UIMgr.showUI(MainUI);
  const main = kd_UIMgr.getUI(MainUI)!;
  EventHandler.emitEvents(main.node.getChildByPath('profile')!.getComponent(Button)!.clickEvents, null);
  s.step(4);
  const ui = kd_UIMgr.getUI(DlgPlayerSet);
  if (!ui) throw new Error('profile did not open');
  return { s, ui, tips };
}

/**
 * Runs the button's handlers directly with a null event, so no touch position is involved. A wrong
 * path throws on the missing node.
 */
const click = (root: Node, path: string): void => EventHandler.emitEvents(root.getChildByPath(path)!.getComponent(Button)!.clickEvents, null);
/**
 * The '?' marks a missing node or label and keeps that case apart from a label that exists but is
 * empty.
 */
const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '?';

describe('profile: hero lines', () => {
  // The rate is wins over wins, losses and ties together, rounded up: 1 of 3 is 33.3 and reads
  // 34%, 2 of 4 reads 50%. Sorting goes by wins, then by id: hero 3 with 4 wins leads, heroes 1
  // and 2 with 2 wins each keep id order although hero 2 has the better rate. "--" means no games,
  // while "0" needs at least one game.
  it.each([
    { name: 'no rounds read "--"', fights: {}, want: [[1, '--', '--'], [2, '--', '--'], [3, '--', '--']] },
    { name: '1 win in 3 games is 34 %', fights: { 2: stats(1, 1, 1, 7) }, want: [[2, '7', '34%'], [1, '--', '--'], [3, '--', '--']] },
    { name: 'games without kills read 0', fights: { 1: stats(0, 2, 0, 0) }, want: [[1, '0', '0%'], [2, '--', '--'], [3, '--', '--']] },
    { name: 'most wins first, ties in id order', fights: { 3: stats(4, 0, 0, 9), 1: stats(2, 2, 0, 5), 2: stats(2, 0, 0, 3) }, want: [[3, '9', '100%'], [1, '5', '50%'], [2, '3', '100%']] },
    { name: 'damaged stats count as none', fights: { 1: { win: 'x', lose: -3 } as unknown as HeroFightStats }, want: [[1, '--', '--'], [2, '--', '--'], [3, '--', '--']] },
  ])('$name', ({ fights, want }) => {
    expect(heroFightLines(3, fights).map((l) => [l.heroId, l.kills, l.winRate])).toEqual(want);
  });

  it('the profile screen shows the header, the rank and a row per hero in that order', () => {
    const { ui } = openProfile({ starConfig: { level: 1002, stage: 3, starNum: 0 }, userFight: { 4: stats(3, 1, 0, 12), 9: stats(1, 0, 0, 2) } });
    expect(label(ui.node, 'panel/nickName')).toBe('玩家12345');
    expect(label(ui.node, 'panel/rank')).toBe('纯净青铜 III');
    const content = 'panel/heroes/view/content/';
    // Heroes 4 (3 wins) and 9 (1 win) move to the front and the rest follow by id: 1, 2, 3, 5, 6,
    // 7, 8, 10, 11. Row 3 is therefore hero 1, and row 11 is hero 11 again.
    const shownHeroes = [1, 2, 3, 11].map((p) => ui.node.getChildByPath(`${content}hero${p}`)!.getComponent(selectActor)!.actorId);
    expect(shownHeroes).toEqual([4, 9, 1, 11]);
    expect(label(ui.node, content + 'hero1/name')).not.toBe('');
    expect([1, 2, 3].map((p) => [label(ui.node, `${content}hero${p}/fightNum`), label(ui.node, `${content}hero${p}/success`)])).toEqual([
      ['12', '75%'],
      ['2', '100%'],
      ['--', '--'],
    ]);
    expect(kd_UIMgr.getUI(MainUI)).toBeNull();
  });
});

describe('profile: nickname', () => {
  it('the dice draws a name that only "确定" stores; both buttons lead back to the profile and its header follows', () => {
    const { s, ui } = openProfile();
    click(ui.node, 'panel/nameBtn');
    const dlg = kd_UIMgr.getUI(DlgChangeName)!;
    expect(label(dlg.node, 'panel/field/name')).toBe('玩家12345');
    click(dlg.node, 'panel/dice');
    const drawn = label(dlg.node, 'panel/field/name');
    expect(drawn).toMatch(/^玩家\d{5,6}$/);
    // Leaving by the back button must discard the drawn name, which is why the live value is
    // compared with the old one next.
    click(dlg.node, 'panel/backBtn');
    expect(profileValues().nickName).toBe('玩家12345');
    // The dialog reference from the first opening is used again below, so this relies on reopening
    // showing the same node.
    click(ui.node, 'panel/nameBtn');
    click(dlg.node, 'panel/dice');
    const kept = label(dlg.node, 'panel/field/name');
    click(dlg.node, 'panel/ok');
    s.tick();
    expect(s.storedRecord().valueConfig.nickName).toBe(kept);
    expect(label(ui.node, 'panel/nickName')).toBe(kept);
    expect(s.shown()).toEqual(['DlgPlayerSet']);
  });

  it.each([
    { name: 'debug switch off, ten quick presses', debug: false, gapSeconds: 0, grants: false },
    { name: 'debug switch on, ten quick presses', debug: true, gapSeconds: 0, grants: true },
    { name: 'debug switch on, one press a second', debug: true, gapSeconds: 1, grants: false },
  ])('the developer\'s grant: $name', ({ debug, gapSeconds, grants }) => {
    const { s, ui } = openProfile({ gold: 100 });
    kd_Debugger.switch = debug;
    click(ui.node, 'panel/nameBtn');
    const dlg = kd_UIMgr.getUI(DlgChangeName)!;
    // All three cases send thirty presses, so the slow case proves that the pace decides and not
    // the total.
    for (let i = 0; i < 30; i++) {
      click(dlg.node, 'panel/secret');
      // Sixty steps of 1/60 s put one second of game time between presses; with a gap of 0 no
      // frame passes at all.
      if (gapSeconds) s.step(Math.round(60 * gapSeconds), 1 / 60);
    }
    expect(kd_DataMgr.getGold()).toBe(grants ? 99999 : 100);
    expect(kd_DataMgr.getUserProp()[101] ?? 0).toBe(grants ? 999 : 0);
    expect(kd_DataMgr.getUserProp()[10001] ?? 0).toBe(grants ? 999 : 0);
    if (!grants) return;
    // Never a second time in the life of the node, also after reopening.
    kd_DataMgr.addGold(-50000);
    click(dlg.node, 'panel/backBtn');
    click(ui.node, 'panel/nameBtn');
    for (let i = 0; i < 30; i++) click(dlg.node, 'panel/secret');
    // 99999 - 50000 = 49999. Without spending first, a second grant ending at 99999 again would go
    // unnoticed.
    expect(kd_DataMgr.getGold()).toBe(49999);
  });
});

describe('profile: head and frame', () => {
  it('a head tap stores the head, moves the selection and refreshes the header', () => {
    const { s, ui } = openProfile();
    click(ui.node, 'panel/headBtn');
    const dlg = kd_UIMgr.getUI(DlgChangeHead)!;
    // Heads are numbered from 1 but the list is indexed from 0, so head 17 is list[16]; the
    // selection marker has to land on that entry's position.
    click(dlg.node, 'panel/grid/head17');
    s.tick();
    expect(s.storedRecord().valueConfig.headId).toBe(17);
    expect(dlg.selected!.position.x).toBe(dlg.list[16]!.x);
    expect(dlg.selected!.position.y).toBe(dlg.list[16]!.y);
    s.step(2);
    expect(ui.headSprite!.spriteFrame?.path).toBe('sfs/UI/game/head/17');
  });

  it('a VIP frame is refused without its item and taken with it, clearing its new mark', () => {
    const { s, ui, tips } = openProfile({ userProp: { 5004: 1 } });
    // Puts a new mark on item 5004 in page storage. The event emitted next makes the already open
    // profile pick it up and show its red dot.
    pageStorage.setItem('frame_notice', JSON.stringify({ 5004: 1 }));
    director.sceneEvents.emit('frame_notice');
    expect(ui.frameRed!.active).toBe(true);
    click(ui.node, 'panel/frameBtn');
    const dlg = kd_UIMgr.getUI(DlgChangeHeadK)!;
    // Frames count from 0, unlike heads. Item 5004 opens frame 3, so 2, 4 and 5 stay locked while
    // 0 and 1 need no item. The new mark sits on frame 3 alone.
    expect(dlg.list.map((b) => b.getChildByName('lock')!.active)).toEqual([false, false, true, false, true, true]);
    expect(dlg.list.map((b) => b.getChildByName('icon')!.active)).toEqual([false, false, false, true, false, false]);
    click(dlg.node, 'panel/grid/frame2');
    expect(tips).toEqual(['你没有此头像框']);
    expect(profileValues().frameId).toBe(0);
    click(dlg.node, 'panel/grid/frame3');
    s.tick();
    expect(s.storedRecord().valueConfig.frameId).toBe(3);
    expect(label(dlg.node, 'panel/preview/name')).toBe('VIP4专属头像框');
    // Taking the frame uses up its mark. It was the single one pending, so the red dot on the
    // profile goes out as well.
    expect(dlg.list[3]!.getChildByName('icon')!.active).toBe(false);
    expect(ui.frameRed!.active).toBe(false);
    expect(ui.frameSprite!.node.y).toBe(-5);
    click(dlg.node, 'panel/backBtn');
    expect(s.shown()).toEqual(['DlgPlayerSet']);
    click(ui.node, 'panel/backBtn');
    expect(s.shown()).toEqual(['MainUI']);
  });
});
