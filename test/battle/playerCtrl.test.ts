/*
 * Drives the battle control panel in a headless engine and checks what comes out of it. build()
 * makes a new scene, fighter and panel; touches, key states and scene events go in, and an engine
 * step lets the panel act on them. Orders for the level land in LevelRecorder, scene-wide events
 * in sceneEvents, and aiming in the fighter fixture's own lists. Key states, the system name and
 * the loaded tables outlast a test, so build() resets the first two and loads the tables once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ControlOrder } from '../../src/actors/actorBase';
import { autoAim } from '../../src/battle/autoAim';
import { Input } from '../../src/battle/Input';
import { KeyCode } from '../../src/battle/KeyCode';
import { KeyStatus } from '../../src/battle/KeyStatus';
import { playerCtrl } from '../../src/battle/playerCtrl';
import { Rock } from '../../src/battle/Rock';
import { playerCtrlPrefab, registerPlayerCtrlPrefab } from '../../src/content/prefabs/playerCtrl';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { Vec2 } from '../../src/engine/core/Vec2';
import { inputManager as engineInput } from '../../src/engine/input/InputManager';
import { OsName, sysInfo } from '../../src/engine/input/SysInfo';
import { Label } from '../../src/engine/ui/Label';
import { Sprite } from '../../src/engine/ui/Sprite';
import { kd_CacheData } from '../../src/framework/Data';
import { ActorTouchType, TYPE_ACTOR_CONTROLS, TYPE_GAME_STATUS } from '../../src/framework/Define';
import { localConfig } from '../../src/framework/localConfig';
import iframeSDK from '../../src/platform/iframeSDK/iframeSDK';
import { asActor, TestRound, type TestFighter } from './fighterFixture';
// Points the table loader at the committed CSV files.
import '../framework/playerDataSetup';

const { move, attack, sprint, fireSkill } = TYPE_ACTOR_CONTROLS;
const { click, foceTrigger, focing } = ActorTouchType;

/** The level controller's side: records every order. */
class LevelRecorder {
  orders: { type: TYPE_ACTOR_CONTROLS; order: ControlOrder }[] = [];
  doPlayerCtrol(type: TYPE_ACTOR_CONTROLS, order: ControlOrder): boolean {
    // Takes a snapshot with plain x and y, so an order or direction object that is changed in a
    // later frame can't alter what was recorded.
    this.orders.push({ type, order: { ...order, dir: { x: order.dir.x, y: order.dir.y } } });
    return true;
  }
  /** Orders other than the per-frame moves. */
  actions(): { type: TYPE_ACTOR_CONTROLS; touchType: number; focusTime: number }[] {
    // The panel sends a move order every frame, which would bury the few orders a test is about.
    // The direction is dropped here too; tests that need it read orders directly.
    return this.orders.filter((o) => o.type !== move).map((o) => ({ type: o.type, touchType: o.order.touchType, focusTime: o.order.focusTime }));
  }
  clear(): void {
    this.orders = [];
  }
}

let h: Headless;
let tablesLoaded = false;
let panel: playerCtrl;
let level: LevelRecorder;
let player: TestFighter;
let round: TestRound;
let sceneEvents: string[];

/** Scene-wide events the panel sends, by name and payload. */
const WATCHED = ['rockTouchStart', 'rockTouchMove', 'rockTouchEnd', 'rockKeyMove', 'guideSpint', 'guideAttack', 'guideSkill', 'addPlayerBuff', 'video'];

/**
 * The order matters: the system name is set before the panel is instantiated because it decides
 * the key hints and whether the keyboard counts, and the panel gets its level and player before it
 * is opened. No step runs after openComp(), so the first order recorded belongs to the test's own
 * first step.
 */
function build(os: string = OsName.android): void {
  h = setupHeadless();
  if (!tablesLoaded) {
    localConfig.instance.loadConfig(() => {});
    h.advance(0);
    tablesLoaded = true;
  }
  sysInfo.os = os;
  // Input is shared by all tests in the file; a key left held by one test would otherwise steer
  // the next.
  Input.clear();
  // Registered content is what makes "gameRes" a bundle here.
  registerPlayerCtrlPrefab();
  assetManager.loadBundle('gameRes');
  h.step();
  const scene = h.director.getScene();
  round = new TestRound(scene);
  player = round.add('player', { camp: 'player' });
  player.isPlayer = true;
  // A screen-sized canvas centred on the screen: panel space is screen space shifted by (667, 375).
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  scene.addChild(canvas);
  const root = playerCtrlPrefab().instantiate();
  canvas.addChild(root);
  panel = root.getComponent(playerCtrl)!;
  level = new LevelRecorder();
  panel.init(level);
  panel.bindPlayer(asActor(player));
  panel.openComp();
  sceneEvents = [];
  // Subscribed last, so events sent during setup are not recorded. A string payload is joined to
  // the name, as in "addPlayerBuff:prop_god"; other payloads are dropped.
  for (const name of WATCHED) h.director.sceneEvents.on(name, (p: unknown) => sceneEvents.push(typeof p === 'string' ? `${name}:${p}` : name));
}

const rock = (): Node => panel.rock!;
const stick = (): Vec2 => rock().getComponent(Rock)!.getDir();
const touch = (phase: 'start' | 'move' | 'end' | 'cancel', id: number, x: number, y: number): void => {
  // Callers give panel coordinates. (-300, 0) becomes screen point (367, 375), left of the middle
  // at 667. The step that follows gives the panel a frame to send its order.
  engineInput.injectTouch(phase, id, 667 + x, 375 + y);
  h.step();
};
/** A tap on the node at its centre. */
function tap(n: Node, id = 9): void {
  const p = n.convertToWorldSpaceAR(new Vec2());
  // Start and end go in with no step between them, so the button is never held for a frame and the
  // tap can't turn into a charge.
  engineInput.injectTouch('start', id, p.x, p.y);
  engineInput.injectTouch('end', id, p.x, p.y);
  h.step();
}

describe('playerCtrl floating joystick', () => {
  beforeEach(() => build());

  it('rests 165 from the left and bottom edges', () => {
    // Measured from the centre of the 1334 x 750 canvas: -667 + 165 = -502 and -375 + 165 = -210.
    expect([rock().x, rock().y]).toEqual([-502, -210]);
  });

  it('follows a left-half touch and its moves, and any end of that touch releases it, wherever it lands', () => {
    touch('start', 1, -300, 0);
    expect([rock().x, rock().y]).toEqual([-300, 0]);
    touch('move', 1, -200, 0);
    // The finger moved 100 to the right of where it landed, which reads as a direction of length
    // 1, not as a distance.
    expect(stick()).toEqual(new Vec2(1, 0));
    expect(level.orders.at(-1)!.order.dir).toEqual({ x: 1, y: 0 });
    // Only the starting point has to be in the left half. Once the stick is held, the finger may
    // cross the middle and even end there.
    touch('move', 1, 300, 0);
    expect(stick()).toEqual(new Vec2(1, 0));
    touch('end', 1, 300, 0);
    expect(stick()).toEqual(new Vec2(0, 0));
    expect([rock().x, rock().y]).toEqual([-502, -210]);
    // Two moves were made but one rockTouchMove came out: the event marks the first move of a
    // touch, not each one.
    expect(sceneEvents).toEqual(['rockTouchStart', 'rockTouchMove', 'rockTouchEnd']);
  });

  it.each(['end', 'cancel'] as const)('a right-half touch never moves the stick, even while another holds it (%s)', (phase) => {
    touch('start', 2, 100, 0);
    touch('move', 2, 50, 50);
    expect(stick()).toEqual(new Vec2(0, 0));
    expect([rock().x, rock().y]).toEqual([-502, -210]);
    touch('start', 1, -300, 0);
    touch('move', 1, -300, 100);
    touch('start', 3, 200, -100);
    // Ending finger 3 must leave finger 1 in charge. A release that ignored the touch id would
    // zero the stick and add a rockTouchEnd to the list below.
    touch(phase, 3, 200, -100);
    expect(stick()).toEqual(new Vec2(0, 1));
    expect(sceneEvents).toEqual(['rockTouchStart', 'rockTouchMove']);
  });

  it('belongs to the first touch: a second left-half finger neither moves nor releases it', () => {
    touch('start', 1, -300, 0);
    touch('move', 1, -300, 100);
    touch('start', 2, -500, -200);
    touch('move', 2, -400, -200);
    touch('end', 2, -400, -200);
    expect([rock().x, rock().y]).toEqual([-300, 0]);
    expect(stick()).toEqual(new Vec2(0, 1));
  });

  it('lets go of a touch whose end cannot arrive once the panel is disabled', () => {
    touch('start', 1, -300, 0);
    touch('move', 1, -300, 100);
    // Finger 1 is never lifted in this test. If disabling the panel kept it as the owner, the
    // first-touch rule would shut out finger 4 and the stick would stay dead.
    panel.node.active = false;
    panel.node.active = true;
    expect(stick()).toEqual(new Vec2(0, 0));
    touch('start', 4, -200, 0);
    expect([rock().x, rock().y]).toEqual([-200, 0]);
  });

  it('re-centres the knob and stops a charge on "reflusTouch"', () => {
    touch('start', 1, -300, 0);
    touch('move', 1, -300, 100);
    // 10 is the first tick that counts as charging, so without the event the next step would send
    // a focing order.
    panel.onTouchingAttack(10);
    h.director.sceneEvents.emit('reflusTouch');
    expect(stick()).toEqual(new Vec2(0, 0));
    level.clear();
    h.step();
    expect(level.actions()).toEqual([]);
  });
});

describe('playerCtrl orders', () => {
  beforeEach(() => build());

  it('sends a move order every frame while open and nothing while closed', () => {
    h.step(3);
    expect(level.orders.map((o) => [o.type, o.order.touchType, o.order.focusTime])).toEqual([[move, click, 0], [move, click, 0], [move, click, 0]]);
    panel.closeComp();
    level.clear();
    h.step(3);
    // A direct call is refused as well: being closed blocks the orders themselves, not just the
    // per-frame sending.
    panel.sprint();
    expect(level.orders).toEqual([]);
  });

  it.each([
    { ticks: 9, charges: 0, release: click },
    { ticks: 10, charges: 3, release: foceTrigger },
  ])('$ticks ticks of the attack button: $charges charging frames, then a release of type $release', ({ ticks, charges, release }) => {
    // Ticks run from 0 up to and including the given count. Reaching 10 starts the charge, and
    // from then on each frame sends one focing order, so three steps give three; stopping at 9
    // gives none.
    for (let t = 0; t <= ticks; t++) panel.onTouchingAttack(t);
    h.step(3);
    panel.normAttack(0.5);
    // An extra frame after the release shows that the charge has ended: no further focing order
    // may follow.
    h.step();
    const charging = Array.from({ length: charges }, () => ({ type: attack, touchType: focing, focusTime: 0 }));
    expect(level.actions()).toEqual([...charging, { type: attack, touchType: release, focusTime: 0.5 }]);
    // The guide event is sent once for the whole press, however many charging frames it had.
    expect(sceneEvents).toEqual(['guideAttack']);
  });

  it('binds the buttons: a quick tap on attack is one tap, dash and skill send their orders', () => {
    tap(panel.attackNode!);
    tap(panel.node.getChildByPath('Skill/Sprint')!);
    tap(panel.node.getChildByPath('Skill/Skill')!);
    expect(level.actions()).toEqual([
      { type: attack, touchType: click, focusTime: 0 },
      { type: sprint, touchType: click, focusTime: 0 },
      { type: fireSkill, touchType: click, focusTime: 0 },
    ]);
    expect(sceneEvents).toEqual(['guideAttack', 'guideSpint', 'guideSkill']);
  });
});

describe('playerCtrl keyboard', () => {
  // Writes the key state straight into Input, bypassing key events. The duration is in seconds and
  // stays as written, so a test can sit exactly on a limit.
  const hold = (code: number, seconds: number) => {
    Input.keyStatus.set(code, KeyStatus.press);
    Input.keyDuration.set(code, seconds);
  };
  const release = (code: number) => {
    Input.keyStatus.set(code, KeyStatus.keyUp);
    // The duration is gone by the time the panel sees keyUp. The release order still carries it,
    // so the panel has to remember the value it read in an earlier frame.
    Input.keyDuration.delete(code);
  };

  // The limit lies between these rows: 0.15 s is still a click, while 0.16 s has begun to charge
  // and sends one focing order before its release.
  it.each([
    { held: 0.15, release: click, charging: 0 },
    { held: 0.16, release: foceTrigger, charging: 1 },
  ])('J held $held s then released is a release of type $release', ({ held, release: type, charging }) => {
    build(OsName.windows);
    hold(KeyCode.J, held);
    h.step();
    release(KeyCode.J);
    h.step();
    const charges = Array.from({ length: charging }, () => ({ type: attack, touchType: focing, focusTime: 0 }));
    expect(level.actions()).toEqual([...charges, { type: attack, touchType: type, focusTime: held }]);
  });

  it('W alone is a straight-up direction that Space dashes along, every frame it is held', () => {
    build(OsName.windows);
    hold(KeyCode.W, 0.1);
    hold(KeyCode.Space, 0.1);
    h.step(2);
    const dashes = level.orders.filter((o) => o.type === sprint);
    // A held Space repeats the dash order each frame, two steps giving two dashes, unlike Q in the
    // next test. rockKeyMove repeats per frame too, whereas rockTouchMove does not.
    expect(dashes.map((o) => o.order.dir)).toEqual([{ x: 0, y: 1 }, { x: 0, y: 1 }]);
    expect(sceneEvents.filter((e) => e === 'rockKeyMove')).toHaveLength(2);
  });

  it('normalises a diagonal and fires the skill on the press of Q only', () => {
    build(OsName.windows);
    hold(KeyCode.A, 0.1);
    hold(KeyCode.S, 0.1);
    Input.keyStatus.set(KeyCode.Q, KeyStatus.keyDown);
    h.step();
    Input.keyStatus.set(KeyCode.Q, KeyStatus.press);
    h.step();
    const d = level.orders[0]!.order.dir;
    // A and S add up to (-1, -1), whose length is √2, so each part becomes -0.7071. Rounding to
    // four places hides floating-point noise.
    expect([d.x, d.y].map((v) => v.toFixed(4))).toEqual([(-Math.SQRT1_2).toFixed(4), (-Math.SQRT1_2).toFixed(4)]);
    expect(level.actions()).toEqual([{ type: fireSkill, touchType: click, focusTime: 0 }]);
  });

  it('ignores the keyboard and hides the key hints off Windows, shows them on Windows', () => {
    build(OsName.android);
    hold(KeyCode.D, 0.1);
    h.step();
    expect(level.orders[0]!.order.dir).toEqual({ x: 0, y: 0 });
    expect(panel.node.getChildByPath('Skill/attack/J')!.active).toBe(false);
    // A second build in one test replaces the scene and the panel, because the hints have to be
    // checked on a panel made under the other system.
    build(OsName.windows);
    expect(['A', 'W', 'S', 'D'].map((k) => panel.node.getChildByPath(`Rock/${k}`)!.active)).toEqual([true, true, true, true]);
  });
});

describe('playerCtrl weapon swap', () => {
  beforeEach(() => build(OsName.windows));
  const group = () => panel.changeWeaponNode!.parent!;
  const swaps: unknown[] = [];
  // Hooks run in the order they are written, so build() has already made this test's player. The
  // array is emptied in place because it is shared by the whole group.
  beforeEach(() => {
    swaps.length = 0;
    player.node.on('changeWeapon', (info: unknown) => swaps.push(info));
  });

  it('shows the swap group with the box and hides it again; E swaps only while a box is remembered', () => {
    const info = { attackId: 110, prop: null };
    // E acts on its release. No box has been shown yet, so there is nothing to swap.
    Input.keyStatus.set(KeyCode.E, KeyStatus.keyUp);
    h.step();
    expect(swaps).toEqual([]);
    h.director.sceneEvents.emit('showChangeWeapon', info);
    // These two frames add no swap although E was released earlier: a keyUp counts for a single
    // frame and is not saved up until a box appears.
    h.step(2);
    expect(group().active).toBe(true);
    expect(panel.changeWeaponNode!.active).toBe(true);
    expect(panel.weaponName!.string).toBe('狙击枪');
    expect(panel.weaponSpr!.node.scaleX).toBe(0.96);
    Input.keyStatus.set(KeyCode.E, KeyStatus.keyUp);
    h.step();
    expect(swaps).toEqual([info]);
    h.director.sceneEvents.emit('hideChangeWeapon', info);
    expect(group().active).toBe(false);
    expect(panel.changeWeaponNode!.active).toBe(false);
    Input.keyStatus.set(KeyCode.E, KeyStatus.keyUp);
    h.step();
    // Hiding the box also makes the panel forget it, so neither the key nor the button can swap
    // for a box the player has walked away from.
    panel.onTouchChangeWeapon();
    expect(swaps).toEqual([info]);
  });

  it('names a modified weapon by its modified name at the smaller scale', () => {
    // The modified state comes from the fighter's list, not from the box: the event carries the
    // plain id 101. The picture scale drops from 0.96 to 0.6.
    player.superWeapons = [101];
    h.director.sceneEvents.emit('showChangeWeapon', { attackId: 101, prop: null });
    h.step(2);
    expect(panel.weaponName!.string).toBe('导弹机枪');
    expect(panel.weaponSpr!.node.scaleX).toBe(0.6);
  });
});

// Declared outside the groups, so it runs after every test in the file, including those above.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('playerCtrl battle items', () => {
  beforeEach(() => build());
  const videoBtn = (i: number) => panel.node.getChildByPath(`propGroup/video/prop${i}`)!;
  const nativeBtn = (i: number) => panel.node.getChildByPath(`propGroup/native/item${i}/prop${i}`)!;

  it('carries the three captions in both variants', () => {
    const captions = (btn: (i: number) => Node) => [0, 1, 2].map((i) => btn(i).getChildByName('caption')!.getComponent(Label)!.string);
    // The index ties caption, button and buff together: 0 is unlimited bullets (prop_zidan), 1
    // invulnerability (prop_god) and 2 full health (prop_medical). Reordering one means reordering
    // all three.
    expect(captions(videoBtn)).toEqual(['无限子弹', '刀枪不入', '立马满血']);
    expect(captions(nativeBtn)).toEqual(['无限子弹', '刀枪不入', '立马满血']);
  });

  it('grants an item only after a watched video', () => {
    tap(videoBtn(1));
    // False stands for a video that was not watched to the end. It pays nothing and leaves the
    // button usable, as the second tap shows.
    iframeSDK.VideoCallBack?.(false);
    h.step();
    expect(sceneEvents).toEqual([]);
    tap(videoBtn(1));
    iframeSDK.VideoCallBack?.(true);
    expect(sceneEvents).toEqual(['video', 'addPlayerBuff:prop_god']);
  });

  it('an item video answered after the panel has gone (after "no video", at the round end) pays nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    tap(videoBtn(1));
    iframeSDK.noVideoTip();
    // The answer can come after the round has closed the panel. It must neither grant the buff nor
    // leave the director paused.
    panel.node.active = false;
    iframeSDK.VideoCallBack?.(true);
    expect(sceneEvents).toEqual([]);
    expect(h.director.isPaused()).toBe(false);
  });

  it('grants at once from a native-ad button, by its index', () => {
    panel.node.getChildByPath('propGroup/native')!.active = true;
    panel.node.getChildByPath('propGroup/video')!.active = false;
    // As shown with native content.
    for (const i of [0, 1, 2]) nativeBtn(i).active = true;
    tap(nativeBtn(0));
    tap(nativeBtn(2));
    // No "video" event here, unlike the path through a watched video: the buff is sent straight
    // from the tap.
    expect(sceneEvents).toEqual(['addPlayerBuff:prop_zidan', 'addPlayerBuff:prop_medical']);
  });

  it('fires the skill after a watched video from the skill video button', () => {
    panel.videoSkillAttack();
    iframeSDK.VideoCallBack?.(true);
    // Checked without a step: the order is sent from inside the callback, not in the next frame.
    expect(level.actions()).toEqual([{ type: fireSkill, touchType: click, focusTime: 0 }]);
  });
});

describe('playerCtrl attack icon', () => {
  beforeEach(() => build());
  const icon = () => panel.node.getChildByPath('Skill/attack/icon')!.getComponent(Sprite)!;

  it.each([
    { id: 204, path: 'sfs/UI/game/weapon/ctrl/204' },
    { id: 102, path: 'sfs/UI/game/weapon/ctrl/2' },
  ])('"doChengeWeapon" with $id shows $path', ({ id, path }) => {
    const sf = SpriteFrame.placeholder(path);
    // The picture has to be registered before the event, or the load would not find this very
    // object, which toBe compares by identity.
    assetManager.register('gameRes', path, sf);
    h.director.sceneEvents.emit('doChengeWeapon', id);
    h.step(2);
    expect(icon().spriteFrame).toBe(sf);
  });

  it('keeps the icon for an id without a weapon row', () => {
    // Lets any icon load from the setup finish first, so that "before" is the settled picture.
    h.step(2);
    const before = icon().spriteFrame;
    h.director.sceneEvents.emit('doChengeWeapon', 5);
    h.step(2);
    expect(icon().spriteFrame).toBe(before);
  });
});

describe('playerCtrl aim and bars', () => {
  beforeEach(() => {
    build();
    // Aiming is tested with the game status at gaming and a real autoAim on the fighter, which
    // looks for targets in the test round.
    kd_CacheData.setCurGameStatus(TYPE_GAME_STATUS.gaming);
    const aim = player.node.addComponent(autoAim) as autoAim;
    aim.init(round, asActor(player));
  });

  it('turns the gun to the auto-aim target, else straight ahead unless the stick is held', () => {
    const foe = round.add('foe', { x: 300 });
    h.step();
    expect(player.aimedAt).toEqual([new Vec2(300, 0)]);
    // With the foe inactive there is no target, so the gun follows the facing: face -1 gives
    // direction (-1, 0).
    foe.node.active = false;
    player.face = -1;
    h.step();
    expect(player.aimedAlong).toEqual([{ dir: new Vec2(-1, 0), type: 0 }]);
    touch('start', 1, -300, 0);
    touch('move', 1, -300, 100);
    // Counted only now, because the frames before the stick left its centre may still have aimed
    // straight ahead.
    const along = player.aimedAlong.length;
    h.step(2);
    expect(player.aimedAlong).toHaveLength(along);
  });

  it('shows the ready skill picture instead of the bar, and the dash cooldown share', () => {
    player.fireSkill = true;
    player.sprintAgain = false;
    player.sprintCdLeft = 0.5;
    h.step();
    expect(panel.skillSpr!.node.active).toBe(true);
    expect(panel.skillPgNode!.active).toBe(false);
    const fill = panel.node.getChildByPath('Skill/Sprint/sprintPg/bar')!;
    // With 0.5 left on the dash cooldown the share is 0.25, which makes the bar 25 wide out of
    // 100.
    expect(fill.width).toBeCloseTo(100 * 0.25, 6);
  });

  it('shows the counters only for fighters with more than one skill use or dash', () => {
    player.fullSkillTimes = 2;
    player.skillTimes = 0;
    // Bound again after raising the full count, so the panel sees a fighter with two skill uses.
    // The dash count is untouched and its counter stays hidden.
    panel.bindPlayer(asActor(player));
    h.step();
    expect(panel.skillTimeslbl!.node.active).toBe(true);
    expect(panel.sprintTimeslbl!.node.active).toBe(false);
    // With no uses left the label is shown but blank, not "0".
    expect(panel.skillTimeslbl!.string).toBe('');
    player.skillTimes = 2;
    h.step();
    expect(panel.skillTimeslbl!.string).toBe('2');
  });
});
