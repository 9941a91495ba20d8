import { describe, expect, it, vi } from 'vitest';
import { PLAIN_STAND_INS, registerStandInDialogs, standInDialogSpec } from '../../../src/content/prefabs/standInDialogs';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { EventHandler } from '../../../src/engine/ui/EventHandler';
import { Button } from '../../../src/engine/ui/Button';
import { Label } from '../../../src/engine/ui/Label';
import { Node } from '../../../src/engine/core/Node';
import { GameDispatch } from '../../../src/framework/GameDispatch';
import { registerStandInDialog, StandInDialog } from '../../../src/framework/stand-ins/StandInDialog';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { setupMetaScene, type MetaScene } from '../../meta/metaFixture';

// A dialog and a full screen laid out as stand-ins, beside the game's own (there may be none).
class DlgSampleDialog extends StandInDialog {
  static override className = 'DlgSampleDialog';
  static override Url = 'prefab/Dlg/DlgSampleDialog';
  static override title = '敬请期待';
}
class DlgSampleScreen extends StandInDialog {
  static override className = 'DlgSampleScreen';
  static override Url = 'prefab/Dlg/DlgSampleScreen';
  static override title = '功能预告';
  static override backOnClose = true;
}
const SAMPLES = [DlgSampleDialog, DlgSampleScreen];
// The sample classes are registered once at load, while their prefabs are registered anew for each
// scene in the helper below.
for (const cls of SAMPLES) registerStandInDialog(cls);
const STAND_INS = [...PLAIN_STAND_INS, ...SAMPLES];

function open(cls: typeof StandInDialog, data?: unknown): { s: MetaScene; node: Node } {
  const s = setupMetaScene();
  registerStandInDialogs();
  for (const sample of SAMPLES) assetManager.register(sample.bundleName, sample.Url, new Prefab(standInDialogSpec(sample), sample.className));
  kd_UIMgr.showUI(cls, 1, null, data);
  // The dialog need not be up at once, so the loop steps until the manager knows it, ten frames at
  // most.
  for (let i = 0; i < 10 && !kd_UIMgr.getUI(cls); i++) s.step();
  const ui = kd_UIMgr.getUI(cls);
  // Failing here with the class name is clearer than a null error later in a test.
  if (!ui) throw new Error(`${cls.className} did not open`);
  return { s, node: ui.node };
}

/**
 * Fires the button's click handlers directly, so no touch or hit test is involved.
 */
const close = (node: Node): void => EventHandler.emitEvents(node.getChildByName('panel')!.getChildByName('closeBtn')!.getComponent(Button)!.clickEvents);

describe('plain stand-in dialogs', () => {
  it.each(STAND_INS.map((cls) => [cls.className, cls] as const))('%s shows a Chinese title, never its class name, and its close button puts it away', (name, cls) => {
    // The spy is set before opening, so warnings given while the dialog loads count as well.
    const warn = vi.spyOn(console, 'warn');
    const { s, node } = open(cls);
    const texts = node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toContain(cls.title);
    expect(cls.title).toMatch(/[\u4e00-\u9fff]/);
    // Catches "Dlg" and any camel-case word, such as "SampleScreen", which would mean a class name
    // has leaked into the text.
    expect(texts.join(' ')).not.toMatch(/Dlg|[A-Z][a-z]+[A-Z]/);
    close(node);
    s.step();
    expect(s.shown()).not.toContain(name);
    expect(warn).not.toHaveBeenCalled();
    // Restoring drops the recorded calls, so the next case starts from none.
    warn.mockRestore();
  });

  // The first two tuple entries fill the test title; the class itself comes last and is not
  // printed.
  it.each(STAND_INS.map((cls) => [cls.className, cls.backOnClose, cls] as const))('closing %s brings the main screen back: %s', async (_name, back, cls) => {
    const { s, node } = open(cls);
    const pump = new Node('Dispatch');
    pump.addComponent(GameDispatch);
    s.canvas.addChild(pump);
    close(node);
    // Waits for dynamic imports still under way, which stepping frames alone would not do; the
    // frames after it let the result appear.
    await vi.dynamicImportSettled();
    for (let i = 0; i < 3; i++) s.step();
    // Compares both ways: a class without backOnClose must leave the main screen closed.
    expect(s.shown().includes('MainUI')).toBe(back);
  });
});
