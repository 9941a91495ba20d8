import type { AudioBackend } from '../../audio/AudioBackend';
import type { AudioClip } from '../../assets/AudioClip';
import { engineClock } from '../../core/Clock';
import type { TimerId } from '../../core/Clock';

export type ToneKind = 'click' | 'shot' | 'explosion' | 'fanfare' | 'silence';

/** A tone for the clip names the pattern matches. */
export interface ToneRule {
  tone: ToneKind;
  name: RegExp;
}

/** Master volume: the tones stay in the background. */
const MASTER_GAIN = 0.12;

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode | null;
  sources: AudioScheduledSourceNode[];
  paused: boolean;
  /** Wall-clock ms left before a one-shot ends (paused time does not count). */
  remainingMs: number;
  resumedAt: number;
  timer: TimerId | null;
}

/**
 * Web Audio: there are no sound files, so a clip plays a short synthesized tone chosen by its name
 * (a click, a shot, an explosion, a fanfare: the first of the tone rules that matches), or silence. A one-shot instance ends after its clip's
 * duration on the wall clock; loops (music) play silence until stopped. The context is created on
 * the first play and resumed by `unlock`, which the back end calls on the first touch or key and
 * again after the page was hidden.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private ended: (id: number) => void = () => {};
  private readonly voices = new Map<number, Voice>();
  /** Noise bursts by length in seconds: the same samples every time, so each is built once. */
  private readonly bursts = new Map<number, AudioBuffer>();

  constructor(
    private readonly makeContext: (() => AudioContext) | null = defaultContextFactory(),
    private readonly tones: readonly ToneRule[] = [],
  ) {}

  /** The tone a clip's name asks for: the first matching rule's, silence when none matches. */
  toneOf(name: string): ToneKind {
    return this.tones.find((r) => r.name.test(name))?.tone ?? 'silence';
  }

  setEndedHandler(handler: (id: number) => void): void {
    this.ended = handler;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const voice: Voice = {
      clip,
      loop,
      gain: null,
      sources: [],
      paused: false,
      remainingMs: !loop && Number.isFinite(clip.duration) ? Math.max(0, clip.duration * 1000) : Infinity,
      resumedAt: engineClock.now(),
      timer: null,
    };
    this.voices.set(id, voice);
    if (!loop) this.sound(voice, volume);
    this.arm(id, voice);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.silence(v);
    engineClock.clearTimeout(v.timer);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    this.silence(v);
    engineClock.clearTimeout(v.timer);
    v.timer = null;
    if (Number.isFinite(v.remainingMs)) v.remainingMs = Math.max(0, v.remainingMs - (engineClock.now() - v.resumedAt));
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    v.resumedAt = engineClock.now();
    this.arm(id, v);
  }

  setVolume(id: number, volume: number): void {
    const g = this.voices.get(id)?.gain;
    if (g) g.gain.value = volume;
  }

  /** Resumes the audio context (browsers start it suspended until a gesture). */
  unlock(): void {
    const ctx = this.context();
    if (ctx && ctx.state === 'suspended') ctx.resume().catch(() => {});
  }

  /** Suspends the audio context while the page is hidden. */
  suspend(): void {
    if (this.ctx && this.ctx.state === 'running') this.ctx.suspend().catch(() => {});
  }

  private arm(id: number, v: Voice): void {
    if (!Number.isFinite(v.remainingMs)) return;
    v.timer = engineClock.setTimeout(() => {
      if (this.voices.get(id) !== v) return;
      this.voices.delete(id);
      this.silence(v);
      this.ended(id);
    }, v.remainingMs);
  }

  private context(): AudioContext | null {
    if (this.ctx || !this.makeContext) return this.ctx;
    try {
      this.ctx = this.makeContext();
      this.master = this.ctx.createGain();
      this.master.gain.value = MASTER_GAIN;
      this.master.connect(this.ctx.destination);
    } catch (err) {
      console.warn('audio: no Web Audio, playing silence', err);
      this.ctx = null;
      this.master = null;
    }
    return this.ctx;
  }

  private sound(v: Voice, volume: number): void {
    const kind = this.toneOf(v.clip.name);
    if (kind === 'silence') return;
    const ctx = this.context();
    const master = this.master;
    if (!ctx || !master || ctx.state !== 'running') return;
    try {
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(master);
      v.gain = gain;
      const t = ctx.currentTime;
      if (kind === 'click') this.tone(ctx, v, gain, 'square', [1320], t, 0.04, 0.5);
      else if (kind === 'shot') this.noise(ctx, v, gain, t, 0.09, 2400);
      else if (kind === 'explosion') this.noise(ctx, v, gain, t, 0.45, 500);
      else this.tone(ctx, v, gain, 'triangle', [523, 659, 784, 1047], t, 0.12, 0.8);
    } catch (err) {
      console.warn('audio: tone failed', err);
    }
  }

  /** Notes one after another, each with a quick attack and a decay. */
  private tone(ctx: AudioContext, v: Voice, out: AudioNode, type: OscillatorType, notes: readonly number[], t0: number, each: number, level: number): void {
    notes.forEach((freq, i) => {
      const osc = ctx.createOscillator();
      const env = ctx.createGain();
      const t = t0 + i * each;
      osc.type = type;
      osc.frequency.value = freq;
      env.gain.setValueAtTime(0, t);
      env.gain.linearRampToValueAtTime(level, t + 0.005);
      env.gain.exponentialRampToValueAtTime(0.001, t + each * (i === notes.length - 1 ? 2.5 : 1));
      osc.connect(env).connect(out);
      osc.start(t);
      osc.stop(t + each * 2.5 + 0.05);
      v.sources.push(osc);
    });
  }

  /** A burst of noise through a low-pass filter, decaying over `length` seconds. */
  private noise(ctx: AudioContext, v: Voice, out: AudioNode, t: number, length: number, cutoff: number): void {
    const src = ctx.createBufferSource();
    src.buffer = this.burst(ctx, length);
    const filter = ctx.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.setValueAtTime(cutoff, t);
    filter.frequency.exponentialRampToValueAtTime(Math.max(60, cutoff / 8), t + length);
    src.connect(filter).connect(out);
    src.start(t);
    v.sources.push(src);
  }

  private burst(ctx: AudioContext, length: number): AudioBuffer {
    const kept = this.bursts.get(length);
    if (kept) return kept;
    const frames = Math.max(1, Math.floor(ctx.sampleRate * length));
    const buffer = ctx.createBuffer(1, frames, ctx.sampleRate);
    const data = buffer.getChannelData(0);
    // A fixed linear congruential sequence: the same burst every time, no random source needed.
    let s = 22222;
    for (let i = 0; i < frames; i++) {
      s = (s * 1103515245 + 12345) & 0x7fffffff;
      data[i] = (s / 0x3fffffff - 1) * (1 - i / frames) ** 2;
    }
    this.bursts.set(length, buffer);
    return buffer;
  }

  private silence(v: Voice): void {
    for (const s of v.sources) {
      try {
        s.stop();
      } catch {}
    }
    v.sources.length = 0;
    v.gain?.disconnect();
    v.gain = null;
  }
}

function defaultContextFactory(): (() => AudioContext) | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? () => new Ctor() : null;
}
