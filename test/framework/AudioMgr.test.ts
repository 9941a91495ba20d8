/*
 * Checks how AudioMgr turns game requests into sounds and how MusicSet panels change the sound
 * switches. Requests go through AudioEngine to a headless backend, whose recorded calls and
 * instance states the tests read in place of real sound. The switches live in the player record,
 * and clips come from the "gameRes" bundle loaded before each test. A sound whose clip is not yet
 * loaded starts after a step, which is why many tests call `h.step` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { AudioClip } from '../../src/engine/assets/AudioClip';
import { AudioEngine } from '../../src/engine/audio/AudioEngine';
import { HeadlessAudioBackend } from '../../src/engine/audio/HeadlessAudioBackend';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { AudioMgr } from '../../src/framework/AudioMgr';
import { kd_CacheData } from '../../src/framework/Data';
import { TYPE_RES_TYPE } from '../../src/framework/Define';
import { MusicSet } from '../../src/framework/MusicSet';
import Platform from '../../src/framework/Platform';
import { kd_DataMgr, usePlayerRecord } from './playerRecordFixture';

let h: Headless;
let backend: HeadlessAudioBackend;
let audio: AudioMgr;

/**
 * Filters anew at each call and counts from the start of the test, so later expectations include
 * earlier plays.
 */
const plays = () => backend.calls.filter((c) => c.op === 'play');
const SHOT = 'music/shot';

beforeEach(() => {
  h = setupHeadless();
  assetManager.reset();
  // The source knows "gameRes" alone, with an empty file list; for another bundle name it answers
  // null.
  assetManager.setSource({ listFiles: (b) => (b === 'gameRes' ? [] : null), readText: () => '' });
  assetManager.loadBundle('gameRes');
  h.step();
  // Runs on the engine's clock, so advancing that clock lets sounds reach their end.
  backend = new HeadlessAudioBackend(h.clock);
  // A new manager for each test, so remembered loops and current music do not carry over.
  audio = new AudioMgr(new AudioEngine(backend));
  usePlayerRecord({ audioEnable: true, effectEnable: true });
  // A static flag that one of the tests sets to true.
  Platform.isViVO = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  assetManager.reset();
  // This cache is shared by the module, and a clip left in it would be found by later tests.
  kd_CacheData.cacheRes[TYPE_RES_TYPE.audio].clear();
});

describe('battle sounds', () => {
  // Below 200 the volume is full; from there it is (750 - d) / 750, so 200 gives 0.733 and 600
  // gives 0.2. At 750 it would be 0, and no play is made at all. The `full` flag ignores the
  // distance.
  it.each([
    { d: 0, full: false, volume: 1 },
    { d: 199, full: false, volume: 1 },
    { d: -150, full: false, volume: 1 },
    { d: 200, full: false, volume: 550 / 750 },
    { d: 600, full: false, volume: 0.2 },
    { d: 750, full: false, volume: null },
    { d: 1000, full: false, volume: null },
    { d: 1000, full: true, volume: 1 },
  ])('at distance $d (full $full) plays at $volume', ({ d, full, volume }) => {
    audio.otherBunderEffect(SHOT, d, false, full);
    h.step();
    const p = plays();
    if (volume === null) expect(p).toEqual([]);
    else expect(p.map((c) => c.volume)).toEqual([expect.closeTo(volume, 9)]);
  });

  it('with the effect switch off plays nothing through the game shortcuts, while playEffect still plays', () => {
    // Put into the cache so that playEffect can find the clip by name without loading it.
    kd_CacheData.cacheRes[TYPE_RES_TYPE.audio].set('点击音效', AudioClip.placeholder('sound/点击音效'));
    kd_DataMgr.setPlayerConfig('effectEnable', false);
    audio.otherBunderEffect(SHOT);
    audio.playBunderEffect(SHOT);
    audio.awardEffect();
    audio.rankUpEffect();
    audio.btnClickEffect();
    h.step();
    expect(plays()).toEqual([]);
    // playEffect does not look at the switch; the check belongs to the shortcuts called above.
    expect(audio.playEffect('点击音效')).not.toBeNull();
    expect(plays().map((c) => c.clip)).toEqual(['点击音效']);
  });

  it('plays one looping instance per file at the later volume, and one stop ends it for every owner', () => {
    audio.otherBunderEffect(SHOT, 0, true);
    // Asked for before the first request has loaded, so the two have to merge into one instance
    // that takes the volume for distance 600.
    audio.otherBunderEffect(SHOT, 600, true);
    h.step();
    expect(plays()).toHaveLength(1);
    const id = plays()[0]!.id;
    expect(backend.instance(id)?.volume).toBeCloseTo(0.2);
    // Requests are not counted: one stop ends the loop although it was asked for twice.
    audio.stopBunderEffect(SHOT);
    h.step();
    expect(backend.stateOf(id)).toBe('stopped');
    audio.otherBunderEffect(SHOT, 0, true);
    h.step();
    // The stopped loop was forgotten, so this request makes a second play.
    expect(plays()).toHaveLength(2);
  });

  it('plays a clip the bundle holds at once, and loads one the bundle has let go again', () => {
    const played = (): number => plays().length;
    audio.otherBunderEffect(SHOT);
    // The clip is still loading, so nothing is heard before the next step.
    expect(played()).toBe(0);
    h.step();
    audio.otherBunderEffect(SHOT);
    // One play from the finished load and one made at once from the clip now held.
    expect(played()).toBe(2);
    assetManager.getBundle('gameRes')!.release(SHOT);
    audio.otherBunderEffect(SHOT);
    // After the release the clip must load again, so the count rises only with the next step.
    expect(played()).toBe(2);
    h.step();
    expect(played()).toBe(3);
  });

  it('on the vivo platform plays a looping sound once without remembering it', () => {
    Platform.isViVO = true;
    audio.otherBunderEffect(SHOT, 0, true);
    h.step();
    // A loop was requested, yet it is played as a one-shot and leaves no entry in the map.
    expect(plays().map((c) => c.loop)).toEqual([false]);
    expect(audio.effectInfoMap.size).toBe(0);
  });

  it.each(['stopAll', 'stopAllEffect', 'stopBgm'] as const)('%s forgets the loops it stopped, so the same loop plays again', (stop) => {
    audio.playBunderEffect(SHOT, true);
    h.step();
    audio[stop]();
    // An entry left behind would make the next request look like a loop that is already running.
    // stopBgm clears the effect loops as well.
    expect(audio.effectInfoMap.size).toBe(0);
    audio.playBunderEffect(SHOT, true);
    h.step();
    const p = plays();
    expect(p).toHaveLength(2);
    expect(backend.stateOf(p[1]!.id)).toBe('playing');
  });

  it('starts a kept one-shot again once it has ended by itself', () => {
    const clip = AudioClip.placeholder('sound/ping', 1);
    const first = audio.playEffect(clip, false, 1, true);
    // While the kept sound is running, the same request returns its id and starts nothing new.
    expect(audio.playEffect(clip, false, 1, true)).toBe(first);
    // Takes the clock past the end of the clip, so the kept id is no longer playing.
    h.advance(1500);
    const again = audio.playEffect(clip, false, 1, true);
    expect(again).not.toBe(first);
    expect(backend.stateOf(again!)).toBe('playing');
  });
});

describe('music', () => {
  const a = AudioClip.placeholder('music/a');
  const b = AudioClip.placeholder('music/b');

  it('resumes the current clip instead of restarting it, and replaces it with another', () => {
    audio.playBgm(a);
    const first = audio.curBgmID!;
    audio.pauseBgm();
    audio.playBgm(a);
    expect(audio.curBgmID).toBe(first);
    expect(backend.stateOf(first)).toBe('playing');
    // Resuming is not recorded as a play, so the count stays at one.
    expect(plays()).toHaveLength(1);
    audio.playBgm(b);
    expect(backend.stateOf(first)).toBe('stopped');
    expect([audio.curBgmName, backend.stateOf(audio.curBgmID!)]).toEqual(['b', 'playing']);
  });

  it('with the music switch off pauses the current music and starts nothing', () => {
    audio.playBgm(a);
    kd_DataMgr.setPlayerConfig('audioEnable', false);
    // With the switch off, the request for `b` pauses `a`, which remains the current music.
    audio.playBgm(b);
    expect(backend.stateOf(audio.curBgmID!)).toBe('paused');
    expect(plays()).toHaveLength(1);
  });

  it('after stopAll only a replay starts the recorded music again; stopBgm lets the next request start afresh', () => {
    audio.playBgm(a, true, 0.5);
    audio.stopAll();
    audio.playBgm(a);
    // stopAll keeps the record of the music, so a plain request for the same clip starts nothing.
    expect(backend.playingIds()).toEqual([]);
    audio.backMusicHand();
    // The replay uses the recorded loop flag and volume, 0.5.
    expect(plays().at(-1)).toMatchObject({ clip: 'a', loop: true, volume: 0.5 });
    audio.stopBgm();
    audio.playBgm(a);
    // stopBgm drops the record, so the same request now plays: the first start, the replay and
    // this one make three.
    expect(plays()).toHaveLength(3);
  });

  it('requests music by address from a loaded bundle only', () => {
    audio.playBgmByUrl('music/main');
    // Names a bundle that was not loaded, so this request is dropped and "main" is played once.
    audio.playBgmByUrl('music/main', undefined, true, 1, 'notLoaded');
    h.step();
    expect(plays().map((c) => c.clip)).toEqual(['main']);
  });
});

describe('MusicSet', () => {
  function panel(): { set: MusicSet; music: Node; effect: Node } {
    const make = (name: string): Node => {
      const n = new Node(name);
      n.addChild(new Node('open'));
      n.addChild(new Node('close'));
      return n;
    };
    const music = make('music');
    const effect = make('effect');
    const host = new Node('set');
    host.addChild(music);
    host.addChild(effect);
    const set = host.addComponent(MusicSet)!;
    set.musicNode = music;
    set.effectNode = effect;
    // Attached to the scene last, when both node fields are already set.
    h.director.getScene().addChild(host);
    return { set, music, effect };
  }
  // Answers the "open" state first, then "close": [false, true] means the switch is shown as off.
  const shows = (n: Node) => [n.getChildByName('open')!.active, n.getChildByName('close')!.active];

  // The button data selects the switch: "0" is for effects, "1" for music.
  it.each([
    { data: '0', field: 'effectEnable', node: 'effect' },
    { data: '1', field: 'audioEnable', node: 'music' },
  ] as const)('closeBtn with "$data" turns $field off and redraws every enabled panel', ({ data, field, node }) => {
    const one = panel();
    const two = panel();
    one.set.closeBtn(null, data);
    expect(kd_DataMgr.getPlayerConfig(field)).toBe(false);
    // The second panel was not clicked, so its change shows that the redraw reaches panels other
    // than the caller. The way back is then tested from the second panel to the first.
    for (const p of [one, two]) expect(shows(p[node])).toEqual([false, true]);
    two.set.openBtn(null, data);
    expect(kd_DataMgr.getPlayerConfig(field)).toBe(true);
    expect(shows(one[node])).toEqual([true, false]);
  });
});
