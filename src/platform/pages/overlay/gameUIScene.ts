/*
 * Builds the overlay's node tree in code, with placeholder frames for its pictures. Each button
 * carries two frames and a text, from which buttonTouch picks its look and the message sent on a
 * tap, while gameUI on the Canvas reports touch moves. The caller hands the returned scene to the
 * director, as overlayBoot does with the visible size.
 */
import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { PrefabBuilder, node } from '../../../engine/assets/PrefabBuilder';
import { Node } from '../../../engine/core/Node';
import { Camera } from '../../../engine/ui/Camera';
import { Sprite, SpriteSizeMode } from '../../../engine/ui/Sprite';
import { Widget } from '../../../engine/ui/Widget';
import buttonTouch from './buttonTouch';
import gameUI from './gameUI';

/**
 * The same 112 x 252 as designResolution in overlayBuildSettings. They are separate literals, so a
 * change to one has to be made in the other too.
 */
const W = 112;
const H = 252;

/** The overlay's images, carried in the page itself. */
function frame(name: string, caption: string): SpriteFrame {
  return SpriteFrame.placeholder('gameUI/' + name, { width: W, height: H / 2, caption });
}

function button(name: 'btn_home' | 'btn_more', text: 'home' | 'more', y: number, pin: Record<string, unknown>) {
  // The order matters: buttonTouch shows index 1 while touched and index 0 otherwise.
  const frames = [frame(name, text), frame(name + '_click', text)];
  return node({
    name,
    y,
    width: W,
    height: H / 2,
    components: [
      [Sprite, { spriteFrame: frames[0], sizeMode: SpriteSizeMode.CUSTOM }],
      [Widget, { isAlignLeft: true, left: 0, ...pin }],
      [buttonTouch, { text, spriteFrames: frames }],
    ],
  });
}

/**
 * The overlay scene "gameUI": a Canvas of 112 x 252 design units stretched over the visible area,
 * the home button on the upper half, the more-games button on the lower half and the camera.
 */
export function buildGameUIScene(visible: { width: number; height: number }): Node {
  const scene = new Node('gameUI');
  // The button centres lie at y = 252 / 4 = 63 and -63, and each button is 126 high, so the two
  // meet at 0 and fill the strip.
  const canvas = PrefabBuilder.build(
    node({
      name: 'Canvas',
      x: visible.width / 2,
      y: visible.height / 2,
      width: visible.width,
      height: visible.height,
      components: [[gameUI]],
      children: [
        node({
          name: 'gameTopUI',
          width: W,
          height: H,
          components: [[Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true }]],
          children: [
            button('btn_home', 'home', H / 4, { isAlignTop: true, top: 0 }),
            button('btn_more', 'more', -H / 4, { isAlignBottom: true, bottom: 0 }),
          ],
        }),
        node({ name: 'Main Camera', components: [[Camera, { screenSpace: true, backgroundColor: null }]] }),
      ],
    }),
  );
  scene.addChild(canvas);
  return scene;
}
