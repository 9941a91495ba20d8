/*
 * Feeds each build's collision settings to the shared collision manager and asks it which groups
 * meet, so the tables are checked by their effect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collisionManager } from '../../../src/engine/physics/CollisionManager';
import { gameBuildSettings, overlayBuildSettings } from '../../../src/platform/pages/buildSettings';

// The manager is shared, so a configured table would otherwise carry over to the next test.
afterEach(() => collisionManager.reset());

describe('game page collision settings', () => {
  const { groups } = gameBuildSettings.collision;
  // Every pair that meets, once; all other pairs (a group with itself too) do not.
  const meeting = new Set([
    'default:default',
    'actor:actor', 'actor:wall', 'actor:prop', 'actor:skill',
    'wall:boxCheck', 'wall:skill', 'wall:actor_assassin',
    'prop:actor_assassin',
  ]);

  it('gives the groups their numbers in order', () => {
    expect(groups).toEqual(['default', 'actor', 'wall', 'UI', 'prop', 'boxCheck', 'bg', 'skill', 'actor_assassin']);
  });

  it('meets exactly the listed pairs, both ways', () => {
    collisionManager.configure(gameBuildSettings.collision);
    const wrong: string[] = [];
    groups.forEach((a, i) => {
      groups.forEach((b, j) => {
        // Pairs are listed with the lower group index first, so both directions share one key:
        // wall (2) with actor (1) is looked up as `actor:wall`. Collecting the mismatches lets one
        // failure name them all.
        const key = i <= j ? `${a}:${b}` : `${b}:${a}`;
        if (collisionManager.collides(a, b) !== meeting.has(key)) wrong.push(`${a}-${b}`);
      });
    });
    expect(wrong).toEqual([]);
  });

  it('lets the overlay default group meet all three and nothing else', () => {
    collisionManager.configure(overlayBuildSettings.collision);
    expect(['default', 'bee', 'beeHouse'].map((g) => collisionManager.collides('default', g))).toEqual([true, true, true]);
    expect(collisionManager.collides('bee', 'beeHouse') || collisionManager.collides('bee', 'bee')).toBe(false);
  });
});
