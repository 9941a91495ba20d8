// Page points of the game frame's nodes; free of the test runner, so benchmarks drive pages with it too.
import type { Frame, Page } from 'playwright-core';

/** The page point over the centre of a node, through the camera that draws it and the canvas's place on the page. */
export async function pointOf(page: Page, game: Frame, path: string, dx = 0, dy = 0): Promise<{ x: number; y: number }> {
  const at = await game.evaluate(
    ([p, ox, oy]) => {
      const engine = (globalThis as unknown as { __mechaEngine: Record<string, any> }).__mechaEngine;
      const d = engine['core/Director'].director;
      const node = d.find(p);
      if (!node?.activeInHierarchy) throw new Error(`no active node ${p}`);
      const world = node.getWorldPosition();
      const cam = engine['ui/Camera'].Camera.findCamera(node);
      const screen = cam ? cam.worldToScreen({ x: world.x + ox, y: world.y + oy }) : { x: world.x + ox, y: world.y + oy };
      const visible = d.getVisibleSize();
      const rect = document.getElementById('GameCanvas')!.getBoundingClientRect();
      return { x: rect.x + (screen.x / visible.width) * rect.width, y: rect.y + rect.height - (screen.y / visible.height) * rect.height };
    },
    [path, dx, dy] as const,
  );
  const frame = (await (await page.$('#game'))!.boundingBox())!;
  return { x: frame.x + at.x, y: frame.y + at.y };
}
