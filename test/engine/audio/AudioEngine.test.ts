/*
 * Drives AudioEngine against a headless back end that logs its calls and a fake clock that moves
 * only when told. Tests start clips through the engine, then compare the state the engine reports
 * with the log and state of the back end. The first group covers ids, music, bulk operations and
 * swapping the back end; the second covers how one-shots end as time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, NO_AUDIO } from '../../../src/engine/audio/AudioEngine';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { HeadlessAudioBackend } from '../../../src/engine/audio/HeadlessAudioBackend';
import { FakeClock } from '../../../src/engine/core/FakeClock';

/**
 * The duration is in seconds, while the clock advances in milliseconds. The log shows the last
 * part of the path only, so 'music/bgm' appears there as 'bgm'.
 */
const clip = (name: string, duration = 2): AudioClip => AudioClip.placeholder(`music/${name}`, duration);

/**
 * The clock is handed out with the back end because clips end only when a test advances it.
 */
function setup() {
  const clock = new FakeClock();
  const backend = new HeadlessAudioBackend(clock);
  const audio = new AudioEngine(backend);
  return { clock, backend, audio };
}

describe('AudioEngine instances', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers fresh ids and records each start with its clip, loop and clamped volume', () => {
    const { backend, audio } = setup();
    const music = audio.playMusic(clip('bgm'), true, 0.5);
    const shot = audio.playEffect(clip('shot'), false);
    // A volume of 3 is clamped to 1, the same value an effect gets when no volume is given.
    const engine = audio.playEffect(clip('engine'), true, 3);
    expect(new Set([music, shot, engine]).size).toBe(3);
    expect([music, shot, engine].every((id) => id > 0)).toBe(true);
    expect(backend.calls).toEqual([
      { op: 'play', id: music, clip: 'bgm', loop: true, volume: 0.5 },
      { op: 'play', id: shot, clip: 'shot', loop: false, volume: 1 },
      { op: 'play', id: engine, clip: 'engine', loop: true, volume: 1 },
    ]);
    expect([music, shot, engine].map((id) => audio.getState(id))).toEqual(['playing', 'playing', 'playing']);
  });

  it('keeps one music: new music stops the old, and the music id takes per-id operations', () => {
    const { backend, audio } = setup();
    const a = audio.playMusic(clip('a'), true);
    const b = audio.playMusic(clip('b'), true);
    expect(audio.getState(a)).toBe('stopped');
    // The order matters here: the old music is stopped before the new one starts, so the two never
    // sound together.
    expect(backend.calls.map((c) => `${c.op}:${c.id}`)).toEqual([`play:${a}`, `stop:${a}`, `play:${b}`]);
    audio.pause(b);
    expect(audio.getState(b)).toBe('paused');
    // The music calls take no id; they act on the current music, which is b although it was paused
    // through its own id.
    audio.resumeMusic();
    audio.setMusicVolume(0.2);
    expect(backend.instance(b)).toMatchObject({ state: 'playing', volume: 0.2 });
    audio.stopMusic();
    expect(backend.stateOf(b)).toBe('stopped');
  });

  it('forwards nothing for ids that are stopped, unknown or already in the asked state', () => {
    const { backend, audio } = setup();
    const id = audio.playEffect(clip('e'), true);
    audio.resume(id);
    audio.pause(id);
    audio.pause(id);
    audio.stop(id);
    // Drops the log of the preparation, so that the final expectation covers only the calls below.
    backend.clearCalls();
    // A stopped id, an id never handed out and the constant for no sound must all be harmless to
    // every per-id operation.
    for (const target of [id, 999, NO_AUDIO]) {
      audio.stop(target);
      audio.pause(target);
      audio.resume(target);
      audio.setVolume(target, 0.5);
    }
    // No music was ever started in this test, so these have no target.
    audio.stopMusic();
    audio.pauseMusic();
    expect(backend.calls).toEqual([]);
  });

  it('stopAll stops music and effects; stopAllEffects spares the music', () => {
    const { backend, audio } = setup();
    const m = audio.playMusic(clip('m'), true);
    const e1 = audio.playEffect(clip('e1'), true);
    const e2 = audio.playEffect(clip('e2'), false);
    // A paused effect still counts as an effect to stop, so e2 must end up stopped and not paused.
    audio.pause(e2);
    audio.stopAllEffects();
    expect(backend.playingIds()).toEqual([m]);
    expect([e1, e2].map((id) => audio.getState(id))).toEqual(['stopped', 'stopped']);
    const e3 = audio.playEffect(clip('e3'), true);
    audio.stopAll();
    expect([m, e3].map((id) => audio.getState(id))).toEqual(['stopped', 'stopped']);
    expect(backend.playingIds()).toEqual([]);
  });

  it('resumeAll resumes what pauseAll paused and leaves what was paused on its own', () => {
    const { audio } = setup();
    const m = audio.playMusic(clip('m'), true);
    const e = audio.playEffect(clip('e'), true);
    // Pausing the music on its own first is the point of the test: pauseAll then finds only the
    // effect playing, and resumeAll may bring back only that one.
    audio.pauseMusic();
    audio.pauseAll();
    expect([m, e].map((id) => audio.getState(id))).toEqual(['paused', 'paused']);
    audio.resumeAll();
    expect([m, e].map((id) => audio.getState(id))).toEqual(['paused', 'playing']);
  });

  it('answers NO_AUDIO with a warning for a missing clip, and ignores a non-number volume', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend, audio } = setup();
    expect(audio.playEffect(null, false)).toBe(NO_AUDIO);
    expect(audio.playMusic(undefined, true)).toBe(NO_AUDIO);
    const id = audio.playEffect(clip('e'), true, Number.NaN);
    audio.setVolume(id, Number.NaN);
    // The NaN above must not be stored; a negative number is a valid request and clamps to 0.
    audio.setVolume(id, -2);
    expect(backend.instance(id)?.volume).toBe(0);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('a new back end takes over; the old one is stopped and its late reports are ignored', () => {
    const { backend: old, clock, audio } = setup();
    const e = audio.playEffect(clip('e', 1), false);
    // Both back ends run on the same clock, so the old one could still report an end after the
    // swap.
    const fresh = new HeadlessAudioBackend(clock);
    audio.setBackend(fresh);
    expect(old.stateOf(e)).toBe('stopped');
    const f = audio.playEffect(clip('f', 5), false);
    // Passes the 1 s length of e but not the 5 s length of f. The log of the new back end holds
    // the start of f alone: nothing of e is carried over to it.
    clock.advance(2000);
    expect(audio.getState(f)).toBe('playing');
    expect(fresh.calls).toEqual([{ op: 'play', id: f, clip: 'f', loop: false, volume: 1 }]);
  });
});

describe('one-shot instances on the wall clock', () => {
  type Step = ['advance', number] | ['pause'] | ['resume'];
  // Each case gives name, clip length in seconds, loop flag, steps and final state. Only time
  // spent playing counts: a 2 s clip played for 1000 ms, paused for 5000 and resumed for 999 has
  // used 1999 ms and still plays; one millisecond more ends it. A length of NaN means the end is
  // never reached.
  const cases: [string, number, boolean, Step[], 'playing' | 'paused' | 'stopped'][] = [
    ['one-shot just before its end', 2, false, [['advance', 1999]], 'playing'],
    ['one-shot at its end', 2, false, [['advance', 2000]], 'stopped'],
    ['loop long after its length', 2, true, [['advance', 60_000]], 'playing'],
    ['clip without a length', Number.NaN, false, [['advance', 60_000]], 'playing'],
    ['paused one-shot past its length', 2, false, [['advance', 500], ['pause'], ['advance', 10_000]], 'paused'],
    ['paused time does not count', 2, false, [['advance', 1000], ['pause'], ['advance', 5000], ['resume'], ['advance', 999]], 'playing'],
    ['resumed one-shot ends after the rest', 2, false, [['advance', 1000], ['pause'], ['advance', 5000], ['resume'], ['advance', 1000]], 'stopped'],
  ];
  it.each(cases)('%s', (_n, duration, loop, steps, expected) => {
    const { clock, audio, backend } = setup();
    const id = audio.playEffect(clip('e', duration), loop);
    for (const step of steps) {
      if (step[0] === 'advance') clock.advance(step[1]);
      else if (step[0] === 'pause') audio.pause(id);
      else audio.resume(id);
    }
    expect(audio.getState(id)).toBe(expected);
    // Engine and back end keep their own view of an instance; an end reached by time must show in
    // both.
    expect(backend.stateOf(id)).toBe(expected);
    // No case calls stop, so a stopped instance can only have run out, which the back end logs as
    // 'ended'.
    expect(backend.calls.some((c) => c.op === 'ended')).toBe(expected === 'stopped');
  });

  it('a one-shot music that ended is no longer the music', () => {
    const { clock, audio, backend } = setup();
    audio.playMusic(clip('jingle', 1), false);
    // Reaches the end of the 1 s jingle exactly, after which the engine has no current music for
    // the calls below to act on.
    clock.advance(1000);
    backend.clearCalls();
    audio.stopMusic();
    audio.setMusicVolume(0.5);
    expect(backend.calls).toEqual([]);
  });
});
