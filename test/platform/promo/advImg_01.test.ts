/*
 * Checks how a promo cell is dressed by its `mytag`: the component picks one of its three frames
 * for the sprite and shifts the cell's children vertically. In the cases used, the middle cell
 * stays at 0 and its neighbours drop to -50.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { advImg_01 } from '../../../src/platform/promo/advImg_01';

describe('advImg_01', () => {
  it.each([
    { mytag: 0, picture: 0, childY: -50 },
    { mytag: 1, picture: 1, childY: 0 },
    { mytag: 2, picture: 2, childY: -50 },
  ])('in cell $mytag shows picture $picture and moves its children to $childY', ({ mytag, picture, childY }) => {
    const h = setupHeadless();
    const cell = Object.assign(new Node('cell'), { mytag });
    const deco = new Node('deco');
    const sprite = deco.addComponent(Sprite)!;
    cell.addChild(deco);
    const frames = [0, 1, 2].map((k) => SpriteFrame.placeholder('adv/deco' + String(k)));
    const comp = cell.addComponent(advImg_01)!;
    // The frames and the sprite are assigned before the cell joins the scene, so they are there
    // when the component runs.
    comp.sfs = frames;
    comp.spr = sprite;
    h.director.getScene().addChild(cell);
    h.step();
    expect(sprite.spriteFrame).toBe(frames[picture]);
    expect(deco.y).toBe(childY);
  });
});
