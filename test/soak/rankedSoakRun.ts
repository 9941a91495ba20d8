// Ranked matches back to back, headless, through the whole game: from the main screen's match button
// through the lobby, a whole round against the AI (the player's fighter fires at the nearest
// opponent and dashes now and then), the ranking and the settlement chain, back to the main screen. After each round it takes the
// engine's and the game's counts of what is held, so a test or a script can see what grows.
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import { Button } from '../../src/engine/ui/Button';
import { Node } from '../../src/engine/core/Node';
import { sysStorage } from '../../src/engine/storage/KeyValueStorage';
import { pageStorage } from '../../src/engine/storage/PageStorage';
import { collisionManager } from '../../src/engine/physics/CollisionManager';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { launchGame } from '../../src/content/scenes/launchGame';
import { Vec2 } from '../../src/engine/core/Vec2';
import { kd_CacheData } from '../../src/framework/Data';
import { ActorTouchType, TYPE_ACTOR_CONTROLS } from '../../src/framework/Define';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_LoaderMgr } from '../../src/framework/LoaderMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { selectActor } from '../../src/meta/selectActor';
import { gameBuildSettings } from '../../src/platform/pages/buildSettings';
import iframeSDK from '../../src/platform/iframeSDK/iframeSDK';
// The ad service registers itself by name, as the game page's bundle loads it.
import '../../src/platform/ad/ADFactory';
import { storedWith } from '../framework/storedRecordText';

/**
 * What is held after a round, on the main screen. Pooled dialogs (one node tree per class, kept for
 * the next show) are counted apart: a class seen for the first time adds one.
 */
export interface SoakFigures {
  nodes: number;
  components: number;
  listeners: number;
  schedules: number;
  actions: number;
  hubListeners: number;
  /** Colliders taking part in collisions, and contacts of the last pass. */
  colliders: number;
  contacts: number;
  /** Idle nodes in the pools of fighters, skills, effects and cells. */
  pooled: number;
  pooledDialogs: number;
  loaderList: number;
  loaderFailed: number;
  storageKeys: number;
  audioLog: number;
}

export interface SoakDriver extends Headless {
  /** Plays one ranked match from the main screen back to it; answers the figures taken then. */
  round(): SoakFigures;
  figures(): SoakFigures;
}

const FPS = 60;

function shown(name: string): boolean {
  return kd_UIMgr.uiList.some((ui) => ui.uiClass?.getClassName() === name && ui.node.activeInHierarchy);
}

function subtree(node: Node): { nodes: number; components: number } {
  let nodes = 1;
  let components = node.getComponents().length;
  for (const child of node.children) {
    const t = subtree(child);
    nodes += t.nodes;
    components += t.components;
  }
  return { nodes, components };
}

export function takeFigures(): SoakFigures {
  let pooled = 0;
  let pooledDialogs = 0;
  let dialogNodes = 0;
  let dialogComponents = 0;
  for (const [name, pool] of kd_UIMgr.nodepools) {
    if (!kd_UIMgr.isDialogPool(name)) {
      pooled += pool.size();
      continue;
    }
    pooledDialogs += pool.size();
    for (const node of pool.nodes()) {
      const t = subtree(node);
      dialogNodes += t.nodes;
      dialogComponents += t.components;
    }
  }
  // A showcase keeps one figure per hero it has shown (at most one per hero), detached while another shows.
  const roots = [director.getScene(), ...[...kd_UIMgr.nodepools].filter(([name]) => kd_UIMgr.isDialogPool(name)).flatMap(([, pool]) => pool.nodes())];
  for (const show of roots.flatMap((r) => r.getComponentsInChildren(selectActor))) {
    for (const figure of show.heroUINodes.values()) {
      if (figure.parent) continue;
      const t = subtree(figure);
      dialogNodes += t.nodes;
      dialogComponents += t.components;
    }
  }
  const hubListeners = kd_EventMgr.getStats().listeners;
  const stats = director.getStats();
  const audio = audioEngine.getBackend() as { calls?: unknown[] } | null;
  return {
    nodes: stats.nodes - dialogNodes,
    components: Component.liveCount() - dialogComponents,
    listeners: stats.listeners,
    schedules: stats.schedules,
    actions: stats.actions,
    hubListeners,
    ...collisionManager.getStats(),
    pooled,
    pooledDialogs,
    loaderList: kd_LoaderMgr.resList.length,
    loaderFailed: kd_LoaderMgr.faildResList.length,
    storageKeys: pageStorage.length,
    audioLog: audio?.calls?.length ?? 0,
  };
}

interface Fighter {
  node: Node;
  isPlayer?: boolean;
  doPlayerCtrl(type: TYPE_ACTOR_CONTROLS, order: unknown): void;
}

/** The player's fighter fires at the nearest other fighter, charging every third shot, and dashes every few seconds. */
function playerActs(frame: number): void {
  const player = kd_CacheData.getPlayer<Fighter>();
  if (!player?.node.activeInHierarchy) return;
  let best: Node | null = null;
  let bestD = Infinity;
  for (const other of player.node.parent?.children ?? []) {
    if (other === player.node || other.group !== 'actor' || !other.activeInHierarchy) continue;
    const d = Math.abs(other.x - player.node.x) + Math.abs(other.y - player.node.y);
    if (d < bestD) [best, bestD] = [other, d];
  }
  if (!best) return;
  const dir = new Vec2(best.x - player.node.x, best.y - player.node.y).normalize();
  const touchType = frame % 45 === 0 ? ActorTouchType.foceTrigger : ActorTouchType.click;
  player.doPlayerCtrl(TYPE_ACTOR_CONTROLS.attack, { dir, focusTime: touchType === ActorTouchType.click ? 0 : 1, touchType });
  if (frame % 240 === 0) player.doPlayerCtrl(TYPE_ACTOR_CONTROLS.sprint, { dir, focusTime: 0, touchType: ActorTouchType.click });
}

/** Runs the button's click handlers, as a tap on it does. */
function press(path: string): boolean {
  const node = director.find('Canvas/' + path);
  const button = node?.getComponent(Button);
  if (!node || !button || !node.activeInHierarchy) return false;
  EventHandler.emitEvents(button.clickEvents, null);
  node.emit('click', button);
  return true;
}

/** Boots a returning player on the main screen. */
export function bootSoak(seed = 7): SoakDriver {
  director.runScene(new Node('Empty'));
  director.step(0);
  const h = setupHeadless({ startTime: new Date(2024, 4, 10, 12, 0, 0).getTime(), seed });
  kd_UIMgr.uiList.length = 0;
  kd_UIMgr.nodepools.clear();
  kd_CacheData.setCurGameStatus(null);
  kd_CacheData.fightNum = 0;
  collisionManager.configure(gameBuildSettings.collision);
  // At the top of the ladder with its 999 stars a round neither promotes nor demotes the player,
  // and with 500 wins behind them every screen the win count unlocks is open already: every round
  // ends on the same screens (the rank badge changes its figure with the rank, the main screen
  // shows more with more wins).
  const top = { level: 1008, stage: 1, starNum: 999 };
  const veteran = { 1: { mvp: 100, win: 500, lose: 100, tied: 0, kill: 3000, bekill: 1000 } };
  sysStorage.setItem(
    'playerInfo',
    storedWith({ curLevel: 1, starConfig: top, userFight: veteran, checkIn: { num: 0, date: 20240510, secondData: 0 } }),
  );
  launchGame();
  const frame = (n = 1): void => {
    for (let i = 0; i < n; i++) {
      h.advance(1000 / FPS);
      h.step();
    }
  };
  const until = (what: string, cond: () => boolean, seconds: number): void => {
    for (let i = 0; i < seconds * FPS && !cond(); i++) frame();
    if (!cond()) {
      const open = kd_UIMgr.uiList.filter((ui) => ui.node.activeInHierarchy).map((ui) => ui.uiClass?.getClassName());
      throw new Error(`soak: ${what} not reached within ${seconds} s (shown: ${open.join(', ')})`);
    }
  };
  /** Closes what opened over the main screen (start-of-day dialogs, notices of a new VIP level), as the player would. */
  const closePopups = (): void => {
    for (const ui of [...kd_UIMgr.uiList]) {
      if (ui.uiClass && ui.uiClass.getClassName() !== 'MainUI' && ui.node.activeInHierarchy) kd_UIMgr.putUI(ui.uiClass);
    }
    frame(30);
  };
  until('the main screen', () => shown('MainUI'), 20);
  frame(30);
  closePopups();

  const round = (): SoakFigures => {
    if (!press('PopUp/MainUI/startGame')) throw new Error('soak: no match button');
    // the trial offer comes before matchmaking from the run's third round on
    until('matchmaking or the trial offer', () => shown('DlgMatch') || shown('DlgTry'), 5);
    const tryDlg = kd_UIMgr.uiList.find((ui) => ui.uiClass?.getClassName() === 'DlgTry') as { cancelTry?: () => void } | undefined;
    tryDlg?.cancelTry?.();
    until('the round', () => shown('DlgLevelUI') && !shown('DlgMatch'), 30);
    let f = 0;
    until('the ranking', () => {
      if (++f % 15 === 0) playerActs(f);
      return shown('DlgGameRank');
    }, 200);
    frame(10);
    press('PopUp/DlgGameRank/panel/confirm');
    until('the settlement', () => shown('DlgMvp') || shown('DlgSettleBox'), 10);
    frame(10);
    if (!press('PopUp/DlgMvp/panel/closeMe')) press('PopUp/DlgSettleBox/panel/openBox');
    until('the reward screen', () => shown('DlgSettleAward'), 10);
    frame(90);
    press('PopUp/DlgSettleAward/panel/getaward');
    frame();
    // The reward screen asks for a video: the host shows it through.
    iframeSDK.VideoCallBack?.(true);
    until('the result screen', () => shown('DlgWin') || shown('DlgLose'), 10);
    frame(60);
    if (!press('PopUp/DlgWin/panel/closeMe')) press('PopUp/DlgLose/panel/closeMe');
    until('the main screen again', () => shown('MainUI') && !shown('DlgWin') && !shown('DlgLose'), 10);
    // The recycled level is destroyed half a second later; pooled dialogs settle.
    frame(2 * FPS);
    closePopups();
    return takeFigures();
  };
  return { ...h, round, figures: takeFigures };
}
