/*
 * Checks the main screen's layout, the way into and out of its dialogs, and two features that
 * grant rewards. Tests open the game with a stored record, tap nodes by scene path, and poll the
 * PopUp layer until the expected dialog appears or leaves. Helpers that evaluate inside the game
 * frame read the live engine objects, so the assertions compare what the game holds with what it
 * shows. The veteran record's 1500 gold and 12 of the second currency are the starting point for
 * the later sums.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { closeClean, labelsUnder, openMainScreen, runUntil, SCREENS, tapAt } from './gamePage';
import { type HostOptions, returningPlayer, sceneNames, useBrowser } from './hostPage';

const browser = useBrowser();
const SHOTS = 'test-results/main-screen';

/** Dialogs that start-up may open over the main screen. */

/** A reward record as the reward popup holds it. */
interface Granted {
  /**
   * In the wheel's table below, 0 goes with an amount alone, 1 with an awardId and sometimes an
   * awardTime, and 2 with a count.
   */
  awardType: number;
  awardId: number;
  awardNumber: number;
  awardTime?: number;
}

/** A returning player past ten wins, so that no feature is locked. */
function veteran(): string {
  const record = JSON.parse(returningPlayer()) as Record<string, unknown>;
  // These fields replace the template's whole values, so the savings bar starts at 1500 and 12.
  return JSON.stringify({ ...record, gold: 1500, userProp: { 1001: 12 }, userFight: { 1: { mvp: 0, win: 12, lose: 0, tied: 0, kill: 0, bekill: 0 } } });
}

/**
 * browser() is called when a test runs, not on import, because the getter throws until the
 * beforeAll hook has launched chromium.
 */
const openMain = (opts: HostOptions): ReturnType<typeof openMainScreen> => openMainScreen(browser(), opts);
const tap = tapAt;

/** Names of the dialogs on the PopUp layer, in showing order. */
function dialogs(game: Frame): Promise<string[]> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const layer = engine['core/Director'].director.find('Canvas/PopUp');
    // Only direct children of the layer count, so a node nested in a dialog cannot pass for a
    // dialog, as it could with sceneNames.
    return layer.children.filter((n: any) => n.activeInHierarchy).map((n: any) => n.name as string);
  });
}

/** Screen rectangles of the main screen's active buttons, and the visible size. */
function buttonBoxes(game: Frame): Promise<{ boxes: { name: string; x: number; y: number; w: number; h: number }[]; width: number; height: number }> {
  return game.evaluate(() => {
    const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
    const d = engine['core/Director'].director;
    const root = d.find('Canvas/PopUp/MainUI');
    // The boxes are converted with the camera found for MainUI itself, which puts them in the
    // coordinates that are compared with the visible size.
    const cam = engine['ui/Camera'].Camera.findCamera(root);
    const boxes: { name: string; x: number; y: number; w: number; h: number }[] = [];
    const walk = (n: any, path: string): void => {
      // An inactive node ends the walk for its whole subtree, so hidden buttons are not measured.
      if (!n.activeInHierarchy) return;
      // A button is recognised by a component that holds a clickEvents array, whatever its class.
      if (n._components.some((c: any) => Array.isArray(c.clickEvents))) {
        const r = n.getBoundingBoxToWorld();
        const a = cam.worldToScreen({ x: r.x, y: r.y });
        const b = cam.worldToScreen({ x: r.x + r.width, y: r.y + r.height });
        // Two opposite corners are converted, then min and abs rebuild the box, so x and y are its
        // lowest values even if the conversion flips an axis.
        boxes.push({ name: path, x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(b.x - a.x), h: Math.abs(b.y - a.y) });
      }
      // The root's path is empty and adds no leading slash. OVERLAYS relies on that, since its
      // pattern is anchored at the start of the path.
      for (const c of n.children) walk(c, path ? path + '/' + c.name : c.name);
    };
    walk(root, '');
    const size = d.getVisibleSize();
    return { boxes, width: size.width, height: size.height };
  });
}

/** Buttons drawn over their feature's button on purpose: the lock overlays and the guide fingers. */
const OVERLAYS = /^(lock|finger)\d(\/|$)/;

describe('the main screen in the stand-in host', () => {
  it.each(SCREENS)('shows the name, rank, currencies and hero with no button overlapping or cut off ($name)', async ({ name, viewport, touch }) => {
    const { page, game, problems } = await openMain({ record: returningPlayer(), viewport, touch });
    await page.clock.runFor(1000);
    const texts = await labelsUnder(game, 'Canvas/PopUp/MainUI');
    // arrayContaining lets other labels be present; the savings check after it is an exact list,
    // in order.
    expect(texts).toEqual(expect.arrayContaining(['pell', '黯淡黑铁 II', '排位赛', '魔能']));
    expect(await labelsUnder(game, 'Canvas/PopUp/MainUI/savings')).toEqual(['0', '+', '0', '+']);
    expect(await sceneNames(game)).toEqual(expect.arrayContaining(['hero1']));
    const { boxes, width, height } = await buttonBoxes(game);
    for (const b of boxes) {
      // The button's path is passed as the message, so a failure says which button is cut off.
      expect(b.x, b.name).toBeGreaterThanOrEqual(0);
      expect(b.y, b.name).toBeGreaterThanOrEqual(0);
      expect(b.x + b.w, b.name).toBeLessThanOrEqual(width);
      expect(b.y + b.h, b.name).toBeLessThanOrEqual(height);
    }
    // Overlays had to fit the screen above but are left out of the overlap check. The pattern
    // takes "lock3" and "finger1/x", but not "lock12", as one digit must be followed by a slash or
    // the end.
    const own = boxes.filter((b) => !OVERLAYS.test(b.name));
    for (const a of own) {
      for (const b of own) {
        if (a === b) continue;
        // Two boxes are apart if one ends before the other begins on either axis. Touching edges
        // pass: a box at x 0 with width 100 and its neighbour at x 100 give 100 <= 100.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${a.name} overlaps ${b.name}`).toBe(true);
      }
    }
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${name}.png` });
    // A tap (a touch on the phone) on the gold supply's button opens it, and its close brings the screen back.
    await tap(page, game, 'Canvas/PopUp/MainUI/savings/gold/add', touch);
    await runUntil(page, async () => (await dialogs(game)).includes('DlgSupply'), 3_000, 100);
    await tap(page, game, 'Canvas/PopUp/DlgSupply/panel/closeBtn', touch);
    // The joined list equals "MainUI" only when no other dialog is active on the layer.
    await runUntil(page, async () => (await dialogs(game)).join() === 'MainUI', 3_000, 100);
    await closeClean(page, problems);
  }, 300_000);

  it('every feature button opens its screen or stand-in, and each comes back to the main screen', async () => {
    const { page, game, problems } = await openMain({ record: veteran() });
    expect(await labelsUnder(game, 'Canvas/PopUp/MainUI/savings')).toEqual(['1500', '+', '12', '+']);
    // Each row holds the button's path under MainUI, the name of the dialog it opens, and the path
    // of the closing node under that dialog.
    const walk: [button: string, opens: string, close: string][] = [
      ['checkInBtn', 'DlgCheckIn', 'panel/closeBtn'],
      ['turnTableBtn', 'DlgTurnTable', 'panel/closeBtn'],
      ['dailyTaskBtn', 'DlgDailyTask', 'panel/back'],
      ['gonggaoBtn', 'DlgGonggao', 'panel/closeBtn'],
      ['roadBtn', 'DlgSRoad', 'panel/closeBtn'],
      ['mergeGiftBtn', 'DlgMergeGift', 'panel/closeBtn'],
      ['heroBtn', 'DlgHero', 'backBtn'],
      ['weaponBtn', 'DlgWeapon', 'backBtn'],
      ['weaponPlusBtn', 'DlgWeaponPlus', 'backBtn'],
      ['heroMergeBtn', 'DlgHeroMerge', 'backBtn'],
      ['bossBtn', 'DlgBoss', 'backBtn'],
      ['selectLevelBtn', 'DlgLevelSelect', 'back'],
      ['profile', 'DlgPlayerSet', 'panel/backBtn'],
      ['vipBtn', 'DlgVip', 'panel/back'],
      ['setBtn', 'DlgSet', 'panel/close'],
      ['savings/gold/add', 'DlgSupply', 'panel/closeBtn'],
      ['savings/energy/add', 'DlgSupplyEnergy', 'panel/closeBtn'],
    ];
    // All rows run in one page, so each dialog must be gone before the next button is tapped. A
    // dialog left open could cover it.
    for (const [button, opens, close] of walk) {
      await tap(page, game, `Canvas/PopUp/MainUI/${button}`);
      await runUntil(page, async () => (await dialogs(game)).includes(opens), 3_000, 100);
      await tap(page, game, `Canvas/PopUp/${opens}/${close}`);
      await runUntil(page, async () => {
        // One reading serves both conditions. Other dialogs are tolerated here; the check after
        // the loop requires MainUI alone.
        const shown = await dialogs(game);
        return shown.includes('MainUI') && !shown.includes(opens);
      }, 3_000, 100);
    }
    expect(await dialogs(game)).toEqual(['MainUI']);
    await closeClean(page, problems);
  }, 300_000);

  it.each(SCREENS)('a lucky wheel spin turns, ends on the segment under the pointer and grants that segment ($name)', async ({ name, viewport, touch }) => {
    const { page, game, problems } = await openMain({ record: veteran(), viewport, touch });
    await tap(page, game, 'Canvas/PopUp/MainUI/turnTableBtn', touch);
    await runUntil(page, async () => (await dialogs(game)).includes('DlgTurnTable'), 3_000, 100);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/wheel-${name}.png` });
    await tap(page, game, 'Canvas/PopUp/DlgTurnTable/panel/side/moneyBtn', touch);
    await page.clock.runFor(100);
    // Reads the dialog component's own state, so turning and angle come from the same moment.
    const wheel = (): Promise<{ turning: boolean; angle: number }> =>
      game.evaluate(() => {
        const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
        const d = engine['core/Director'].director;
        const dlg = d.find('Canvas/PopUp/DlgTurnTable').getComponent('DlgTurnTable');
        return { turning: dlg.isTurn, angle: dlg.trunNode.angle };
      });
    const start = await wheel();
    expect(start.turning).toBe(true);
    await page.clock.runFor(1000);
    const mid = await wheel();
    expect(mid.turning).toBe(true);
    // The angle falls as the wheel turns. From a start of -10 it must be below -370 one second
    // later, which is more than a full turn.
    expect(mid.angle).toBeLessThan(start.angle - 360);
    await page.screenshot({ path: `${SHOTS}/wheel-turning-${name}.png` });
    await runUntil(page, async () => !(await wheel()).turning, 10_000, 250);
    const end = await game.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      const d = engine['core/Director'].director;
      const dlg = d.find('Canvas/PopUp/DlgTurnTable').getComponent('DlgTurnTable');
      // The remainder of a negative number is negative in JavaScript, so 360 is added before the
      // second remainder. An angle of -1450 gives -10, then 350.
      const p = ((dlg.trunNode.angle % 360) + 360) % 360;
      // Ten segments of 36 degrees, with segment 0 centred on angle 0, hence the shift by half a
      // segment. For 350, (350 + 18) / 36 rounds down to 10, and the last remainder turns that
      // into 0.
      return { landed: Math.floor((p + 18) / 36) % 10, angle: dlg.trunNode.angle, target: dlg.TurnAngle };
    });
    // Exact equality: the wheel has to finish on its target, not merely near it.
    expect(end.angle).toBe(end.target);
    await runUntil(page, async () => (await dialogs(game)).includes('DlgCommonGet'), 3_000, 100);
    const granted = await game.evaluate(() => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      const popup = engine['core/Director'].director.find('Canvas/PopUp/DlgCommonGet').getComponent('DlgCommonGet');
      // Only the first reward in the popup is compared with the segment.
      return popup.data[0] as Granted;
    });
    // One test per landing index. Segments 1, 4, 6 and 9 accept two forms: type 1 with the id, or
    // type 2 with the same id and a fixed count. A missing awardTime and a zero one are treated
    // alike.
    const segments: Record<number, (r: Granted) => boolean> = {
      0: (r) => r.awardType === 0 && r.awardNumber === 50,
      1: (r) => (r.awardType === 1 && r.awardId === 5 && !r.awardTime) || (r.awardType === 2 && r.awardId === 5 && r.awardNumber === 60),
      2: (r) => r.awardType === 2 && r.awardNumber === 1,
      3: (r) => r.awardType === 2 && r.awardNumber === 3,
      4: (r) => (r.awardType === 1 && r.awardId === 5 && r.awardTime === 3600) || (r.awardType === 2 && r.awardId === 5 && r.awardNumber === 10),
      5: (r) => r.awardType === 2 && r.awardId === 1001 && r.awardNumber === 2,
      6: (r) => (r.awardType === 1 && r.awardId === 10 && !r.awardTime) || (r.awardType === 2 && r.awardId === 10 && r.awardNumber === 60),
      7: (r) => r.awardType === 2 && r.awardNumber === 5,
      8: (r) => r.awardType === 0 && r.awardNumber === 100,
      9: (r) => (r.awardType === 1 && r.awardId === 10 && r.awardTime === 3600) || (r.awardType === 2 && r.awardId === 10 && r.awardNumber === 10),
    };
    // The index is always 0 to 9 after the last remainder, so a table entry exists. The message
    // shows the segment and the grant when they disagree.
    expect(segments[end.landed]!(granted), `segment ${end.landed} granted ${JSON.stringify(granted)}`).toBe(true);
    await page.screenshot({ path: `${SHOTS}/wheel-granted-${name}.png` });
    await closeClean(page, problems);
  }, 300_000);
  it.each(SCREENS)('the victory road opens on the next milestone, and a tap on a reached cell claims its gold ($name)', async ({ name, viewport, touch }) => {
    const { page, game, problems } = await openMain({ record: veteran(), viewport, touch });
    await tap(page, game, 'Canvas/PopUp/MainUI/roadBtn', touch);
    await runUntil(page, async () => (await dialogs(game)).includes('DlgSRoad'), 3_000, 100);
    await page.clock.runFor(500);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/road-${name}.png` });
    // Eleven won: cell 12 (the sixth) is centred, cell 10 beside it is reached and pays 800 gold.
    const cell = 'Canvas/PopUp/DlgSRoad/panel/road/view/content/item';
    const labels = await labelsUnder(game, 'Canvas/PopUp/DlgSRoad/panel/road/view/content');
    expect(labels).toEqual(expect.arrayContaining(['12胜', '下一目标', '10胜', '金币x800']));
    // The path joins to item10/content, the reached cell rather than the centred one.
    await tap(page, game, cell + '10/content', touch);
    await runUntil(page, async () => (await dialogs(game)).includes('DlgCommonGet'), 3_000, 100);
    // 1500 + 800 = 2300 gold, while the second currency stays at 12. The labels are read with the
    // reward popup still open.
    expect(await labelsUnder(game, 'Canvas/PopUp/MainUI/savings')).toEqual(['2300', '+', '12', '+']);
    await page.screenshot({ path: `${SHOTS}/road-claimed-${name}.png` });
    await closeClean(page, problems);
  }, 300_000);
});
