import { describe, expect, it, vi } from 'vitest';
import { PLAIN_STAND_INS, registerStandInDialogs } from '../../../src/content/prefabs/standInDialogs';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Node } from '../../../src/engine/core/Node';
import { GameDispatch } from '../../../src/framework/GameDispatch';
import type { StandInDialog } from '../../../src/framework/stand-ins/StandInDialog';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { setupMetaScene, type MetaScene } from '../../meta/metaFixture';

function open(cls: typeof StandInDialog, data?: unknown): { s: MetaScene; node: Node } {
  const s = setupMetaScene();
  registerStandInDialogs();
  kd_UIMgr.showUI(cls, 1, null, data);
  for (let i = 0; i < 10 && !kd_UIMgr.getUI(cls); i++) s.step();
  const ui = kd_UIMgr.getUI(cls);
  if (!ui) throw new Error(`${cls.className} did not open`);
  return { s, node: ui.node };
}

const close = (node: Node): void => EventHandler.emitEvents(node.getChildByName('panel')!.getChildByName('closeBtn')!.getComponent(Button)!.clickEvents);

describe('plain stand-in dialogs', () => {
  it.each(PLAIN_STAND_INS.map((cls) => [cls.className, cls] as const))('%s shows a Chinese title, never its class name, and its close button puts it away', (name, cls) => {
    const warn = vi.spyOn(console, 'warn');
    const { s, node } = open(cls);
    const texts = node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toContain(cls.title);
    expect(cls.title).toMatch(/[\u4e00-\u9fff]/);
    expect(texts.join(' ')).not.toMatch(/Dlg|[A-Z][a-z]+[A-Z]/);
    close(node);
    s.step();
    expect(s.shown()).not.toContain(name);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each(PLAIN_STAND_INS.map((cls) => [cls.className, cls.backOnClose, cls] as const))('closing %s brings the main screen back: %s', async (_name, back, cls) => {
    const { s, node } = open(cls);
    const pump = new Node('Dispatch');
    pump.addComponent(GameDispatch);
    s.canvas.addChild(pump);
    close(node);
    await vi.dynamicImportSettled();
    for (let i = 0; i < 3; i++) s.step();
    expect(s.shown().includes('MainUI')).toBe(back);
  });
});
