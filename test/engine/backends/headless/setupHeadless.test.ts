/*
 * Checks that each headless set-up starts from empty engine state, and how an exception in a
 * collision callback is reported. Both tests build bodies through the physics fixture and step
 * once, so the contact exists before anything is asserted. The director, collision manager and
 * audio engine are shared singletons, which is why leftovers could cross tests.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../../../src/engine/assets/AudioClip';
import { audioEngine } from '../../../../src/engine/audio/AudioEngine';
import type { HeadlessAudioBackend } from '../../../../src/engine/audio/HeadlessAudioBackend';
import { Component } from '../../../../src/engine/core/Component';
import { director } from '../../../../src/engine/core/Director';
import { collisionManager } from '../../../../src/engine/physics/CollisionManager';
import { body, fresh } from '../../physics/fixture';

class Throws extends Component {
  onCollisionEnter(): void {
    throw new Error('boom');
  }
}

describe('setupHeadless', () => {
  it('leaves no collider, contact or sound of the test before', () => {
    const h = fresh();
    const scene = h.director.getScene();
    body('a', 'box', {}, scene);
    body('b', 'box', { x: 5 }, scene);
    // Contacts appear only through a step; the boxes, 5 apart in x, give the single contact
    // counted below.
    h.step();
    audioEngine.playMusic(new AudioClip(10), true);
    expect(collisionManager.getStats()).toEqual({ colliders: 2, contacts: 1 });
    expect((audioEngine.getBackend() as HeadlessAudioBackend).calls.length).toBeGreaterThan(0);
    // This second set-up is the act under test.
    fresh();
    expect(collisionManager.getStats()).toEqual({ colliders: 0, contacts: 0 });
    expect((audioEngine.getBackend() as HeadlessAudioBackend).calls).toEqual([]);
  });

  it('hands a throwing contact callback to the director\'s error handler with its place', () => {
    const h = fresh();
    const seen: string[] = [];
    // Records the place beside the message, since both are asserted.
    director.errorHandler = (e, where) => void seen.push(`${where}: ${(e as Error).message}`);
    const a = body('a', 'box', {}, h.director.getScene());
    a.node.addComponent(Throws);
    body('b', 'box', { x: 5 }, h.director.getScene());
    h.step();
    expect(seen).toEqual(['Throws.onCollisionEnter: boom']);
  });
});
