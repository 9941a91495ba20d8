import { describe, expect, it } from 'vitest';
import { makePoseOf, type PoseRule } from '../../../../src/engine/backends/browser/drawMecha';

describe('makePoseOf', () => {
  const rules: readonly PoseRule[] = [
    { pose: 'die', name: /ko/ },
    { pose: 'dash', name: /boost/ },
    { pose: 'run', name: /^go/ },
  ];

  it.each([
    { name: 'go', pose: 'run' },
    { name: 'boost_go', pose: 'dash' },
    // The first rule that matches decides.
    { name: 'go_ko', pose: 'die' },
    { name: 'stand', pose: 'idle' },
    { name: '', pose: 'idle' },
  ])('poses "$name" as $pose', ({ name, pose }) => {
    expect(makePoseOf(rules)(name)).toBe(pose);
  });

  it('idles every name without rules and answers a name the same each time', () => {
    expect(makePoseOf()('boost')).toBe('idle');
    const poseOf = makePoseOf(rules);
    expect([poseOf('boost'), poseOf('boost')]).toEqual(['dash', 'dash']);
  });
});
