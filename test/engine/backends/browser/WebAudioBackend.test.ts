/*
 * Checks the backend when it is given null in place of Web Audio: which tone a clip name is mapped
 * to, and how long playing instances last. The tone tests ask the backend directly. The lifetime
 * tests go through an audio engine and move time by hand with the headless setup, so an instance's
 * state can be read at an exact millisecond.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../../../src/engine/assets/AudioClip';
import { AudioEngine } from '../../../../src/engine/audio/AudioEngine';
import { WebAudioBackend } from '../../../../src/engine/backends/browser/WebAudioBackend';
import { setupHeadless } from '../../../../src/engine/backends/headless/setupHeadless';

describe('WebAudioBackend tone choice', () => {
  const backend = new WebAudioBackend(null, [
    { tone: 'shot', name: /pew/ },
    { tone: 'explosion', name: /bang/ },
  ]);

  it.each([
    ['pew', 'shot'],
    ['bang', 'explosion'],
    // The first rule that matches decides.
    ['bang_pew', 'shot'],
    ['theme', 'silence'],
    ['', 'silence'],
  ])('%s plays %s', (name, tone) => {
    expect(backend.toneOf(name)).toBe(tone);
  });

  // Leaving the rules out is allowed, and a name that matched above then falls back to silence.
  it('keeps every clip silent without rules', () => {
    expect(new WebAudioBackend(null).toneOf('pew')).toBe('silence');
  });
});

describe('WebAudioBackend instances without Web Audio', () => {
  const setup = () => {
    const h = setupHeadless();
    const backend = new WebAudioBackend(null);
    const audio = new AudioEngine(backend);
    return { h, audio };
  };
  // Durations are in seconds, while the clock below is advanced in milliseconds.
  const clip = (name: string, duration: number) => AudioClip.placeholder(name, duration);

  it('ends a one-shot after its duration on the wall clock, not counting paused time', () => {
    const { h, audio } = setup();
    const id = audio.playEffect(clip('shot', 1), false);
    // The 1 s clip plays for 400 ms, then 599 ms after the resume, and ends on the next
    // millisecond: 400 + 599 + 1 = 1000. The 5000 ms in between don't count.
    h.advance(400);
    audio.pause(id);
    h.advance(5000);
    expect(audio.getState(id)).toBe('paused');
    audio.resume(id);
    h.advance(599);
    expect(audio.getState(id)).toBe('playing');
    h.advance(1);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('plays loops until stopped while one-shots end by themselves', () => {
    const { h, audio } = setup();
    const music = audio.playMusic(clip('bgm', 2), true);
    const shot = audio.playEffect(clip('shot', 1), false);
    // This one is stopped by hand before any time passes, and must still read as stopped after a
    // later effect has started. After 60 s the 2 s loop has gone round many times and still plays.
    audio.stop(shot);
    const next = audio.playEffect(clip('click', 1), false);
    h.advance(60_000);
    expect([audio.getState(music), audio.getState(shot), audio.getState(next)]).toEqual(['playing', 'stopped', 'stopped']);
  });
});
