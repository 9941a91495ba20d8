/*
 * Pins the arithmetic of one hit as tables of numbers, first the harm formula, then the two
 * helpers that decide whether an attacker's hit is scaled and by what factor.
 */
import { describe, expect, it } from 'vitest';
import { aiHarmScale, hitHarm, isScaledAttacker } from '../../src/battle/hitHarm';

describe('the harm of one hit', () => {
  // attack through modifiers, focus factor, target defence, AI factor → hit-point change, power gained
  it.each([
    ['the worked hit by the player', 100, 1.1, 2, 1, -108, 0.54],
    ['the same hit by an AI at tier row 1 (aiHarmPer 0.04)', 100, 1.1, 2, 0.04, -4.32, 0.0216],
    ['no focus bonus', 100, 1, 0, 1, -100, 0.5],
    ['defence equal to the attack cancels it', 100, 1, 100, 1, 0, 0],
    ['defence above the attack never heals', 100, 1, 150, 0.04, 0, 0],
    ['a top-tier AI hits at full strength', 40, 1, 10, 1, -30, 0.15],
  ])('%s', (_name, attack, focus, defence, scale, harm, power) => {
    // Row one: 100 * 1.1 - 2 = 108, so harm is -108 and power is 108 * 0.005 = 0.54. The scale
    // comes after the defence: 108 * 0.04 = 4.32.
    const got = hitHarm(attack, focus, defence, scale);
    expect(got.harm).toBeCloseTo(harm, 10);
    expect(got.power).toBeCloseTo(power, 10);
    expect(got.harm).toBeLessThanOrEqual(0);
  });
});

describe('the AI hit factor of a tier row', () => {
  it.each([
    [0.04, 0.04],
    ['0.5', 0.5],
    [1, 1],
    [0, 1],
    ['0', 1],
    ['', 1],
    ['abc', 1],
    [undefined, 1],
  ])('cell %j gives %d', (cell, factor) => {
    // Numeric strings are read as numbers. Zero, empty and unreadable cells fall back to 1, so a
    // missing cell can't make an AI harmless.
    expect(aiHarmScale(cell)).toBe(factor);
  });

  it.each([
    ['the player', { isPlayer: true, camp: 'player' }, false],
    ['the boss', { isPlayer: false, camp: 'boss' }, false],
    ['an AI fighting for itself', { isPlayer: false, camp: 'ai0' }, true],
    ['an allied AI of the player camp', { isPlayer: false, camp: 'player' }, true],
  ])('%s is scaled: %s', (_name, attacker, scaled) => {
    expect(isScaledAttacker(attacker)).toBe(scaled);
  });
});
