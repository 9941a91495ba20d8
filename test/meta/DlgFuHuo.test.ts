/*
 * Follows the revive dialog from the player's death to the respawn. The helper deadPlayer enters a
 * real DeathState with a stub actor, which brings up the dialog, and listens for "Actor_Born" in
 * place of the game. Each respawn adds its keep-the-bonus flag to the born list, so the list shows
 * both how often the player came back and on what terms. The tests then step frames, press the
 * dialog's buttons and answer the video in different orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { DeathState } from '../../src/actors/states/DeathState';
import { ADFactory } from '../../src/platform/ad/ADFactory';
import { kd_EventMgr } from '../../src/framework/EventManager';
import { kd_TimeMgr } from '../../src/framework/TimeMgr';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import iframeSDK from '../../src/platform/iframeSDK/iframeSDK';
import { DlgFuHuo } from '../../src/meta/DlgFuHuo';
import { setupMetaScene } from './metaFixture';

afterEach(() => {
  vi.restoreAllMocks();
  // The event manager is shared between tests, so the listener has to be removed by its tag or it
  // would also hear the respawns of later tests.
  kd_EventMgr.removeEventListenerByTag('Actor_Born', 'test');
});

/** The player's fighter in its death state, as the revive dialog sees it. */
function deadPlayer(growPer: number | null) {
  const s = setupMetaScene({ curLevel: 2 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const app = new Node('app');
  s.canvas.addChild(app);
  kd_TimeMgr.init(app.addComponent(Component)!);
  const node = new Node('actor');
  s.canvas.addChild(node);
  const state = new DeathState();
  // The respawn listener changes this variable and getCurStateName reads it, so the code under
  // test sees the actor leave its death state.
  let stateName = 'death';
  const actor = {
    node,
    isPlayer: true,
    valueMgr: { killsCount: 3, getActorId: () => 2 },
    buffMgr: { getBuff: (name: string) => (name === 'growUp' && growPer !== null ? [{ getGrowPer: () => growPer }] : null) },
    getCurStateName: () => stateName,
    getCurState: () => state,
  };
  state.InitState({ actor, moveMgr: null } as never);
  const born: boolean[] = [];
  // Plays the game's part in a respawn: it notes the flag, moves the actor to "idle" and leaves
  // the death state. It must be registered before the state is entered, so that no respawn is
  // missed.
  kd_EventMgr.addEventListener('Actor_Born', 'test', (info: { isSaveGrownBuff: boolean }) => {
    born.push(info.isSaveGrownBuff);
    stateName = 'idle';
    state.OnStateExit();
  }, null);
  // Entering the state is what shows the dialog; the lookup on the next line fails the test early
  // if it did not.
  state.OnStateEnter();
  const dlg = kd_UIMgr.getUI(DlgFuHuo);
  if (!dlg) throw new Error('DlgFuHuo not shown');
  return { s, dlg, state, born, open: () => kd_UIMgr.getUI(DlgFuHuo) !== null };
}

describe('revive countdown', () => {
  it('shows the kills and the growth bonus, counts 4, 3, 2, 1 and respawns by itself at 3 s without the bonus', () => {
    const d = deadPlayer(0.3);
    expect(d.dlg.killslbl!.string).toBe('3');
    // A growth of 0.3 is displayed as the percentage 30.
    expect(d.dlg.leveluplbl!.string).toBe('30');
    expect(d.dlg.timelbl!.string).toBe('4');
    const seen: string[] = [];
    // The loop ends once the dialog closes; the limit of 200 frames is a little more than the 3
    // seconds, or 180 frames, that the countdown needs.
    for (let f = 0; f < 200 && d.open(); f++) {
      d.s.step();
      // A text is noted only when it changes. The first frame already turns 4 into 3, which is why
      // 4 is missing from the expected list.
      if (seen.at(-1) !== d.dlg.timelbl!.string) seen.push(d.dlg.timelbl!.string);
    }
    expect(seen).toEqual(['3', '2', '1']);
    expect(d.born).toEqual([false]);
    expect(d.open()).toBe(false);
  });

  it('shows 0 growth without a growth buff', () => {
    expect(deadPlayer(null).dlg.leveluplbl!.string).toBe('0');
  });

  // The field "at" is the second at which the video is answered, counted from the death, and
  // "born" is the complete list of respawns expected.
  it.each([
    { name: 'a watched video respawns at once keeping the bonus', answer: 'watched', at: 1, born: [true] },
    { name: 'a refused video before 3 s lets the countdown respawn without it', answer: 'refused', at: 1, born: [false] },
    { name: 'a refused video after 3 s respawns at once without it', answer: 'refused', at: 3.5, born: [false] },
  ])('$name', ({ answer, at, born }) => {
    const d = deadPlayer(0.2);
    let answerVideo: ((watched: boolean) => void) | null = null;
    // Keeps both callbacks instead of showing an ad, so the test decides when and how the video
    // ends.
    vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((_step, ok, fail) => {
      answerVideo = (watched) => (watched ? ok() : fail?.());
    });
    // Half a second passes before the button is pressed, and the later step covers the rest up to
    // "at". For 3.5 that is 180 more frames, which goes past the end of the countdown while the
    // video is still open.
    d.s.step(30);
    d.dlg.videoGet();
    // The countdown's own respawn request is held while the video runs.
    d.s.step(Math.round((at - 0.5) * 60));
    expect(d.born).toEqual([]);
    answerVideo!(answer === 'watched');
    // Four more seconds let a countdown that was still running finish, and would also expose a
    // second respawn.
    d.s.step(4 * 60);
    expect(d.born).toEqual(born);
    expect(d.open()).toBe(false);
  });

  // These cases leave the ad service in place and answer at the SDK level, so the pause and its
  // release are covered as well.
  it.each([
    { name: '"no video"', answer: () => iframeSDK.noVideoTip() },
    { name: 'an unwatched video', answer: () => iframeSDK.VideoCallBack?.(false) },
  ])('a host answering with $name through the ad service unpauses the death and respawns when the countdown has ended', ({ answer }) => {
    const d = deadPlayer(0.2);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    d.s.step(30);
    d.dlg.videoGet();
    expect(director.isPaused()).toBe(true);
    // Ten seconds of frames and five more of clock time pass while the director is paused, far
    // longer than the countdown itself.
    d.s.step(10 * 60);
    d.s.advance(5000);
    answer();
    expect(director.isPaused()).toBe(false);
    d.s.step(4 * 60);
    expect(d.born).toEqual([false]);
  });

  it('the native button revives at once keeping the bonus; a press after the respawn does nothing', () => {
    const d = deadPlayer(0.2);
    d.dlg.nativeGet();
    expect(d.born).toEqual([true]);
    // The actor is no longer in its death state, so neither button may add another respawn.
    d.dlg.nativeGet();
    d.dlg.videoGet();
    expect(d.born).toEqual([true]);
    // This check works because deadPlayer has replaced console.error with a spy.
    expect(console.error).toHaveBeenCalledWith('???');
  });

  it('a video answered after the dialog was closed does nothing', () => {
    const d = deadPlayer(0.2);
    let ok: (() => void) | null = null;
    vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((_step, onSuccess) => void (ok = onSuccess));
    d.dlg.videoGet();
    // Leaves the death state and puts the dialog away without sending "Actor_Born", so the list is
    // still empty when the late success callback arrives.
    d.state.OnStateExit();
    kd_UIMgr.putUI(DlgFuHuo);
    ok!();
    expect(d.born).toEqual([]);
  });
});
