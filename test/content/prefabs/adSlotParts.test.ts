/*
 * Opens and closes dialogs in a test scene and checks what they send to the host page, then checks
 * a switch that reveals an entry in the level select. Messages gather in the page's prompt list,
 * and reading them also empties it, so each expectation covers just the time since the previous
 * reading. Steps let the UI manager act, while advance moves the clock that spaces out the
 * interstitial requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ad_set } from '../../../src/framework/Constant';
import { kd_UIMgr } from '../../../src/framework/UIMgr';
import { DlgLevelSelect } from '../../../src/meta/DlgLevelSelect';
import { DlgGameRank } from '../../../src/meta/DlgGameRank';
import { DlgPause } from '../../../src/meta/DlgPause';
import { DlgSupply } from '../../../src/meta/DlgSupply';
import { MainUI } from '../../../src/meta/MainUI';
import iframeSDK from '../../../src/platform/iframeSDK/iframeSDK';
import { setupMetaScene, type MetaScene } from '../../meta/metaFixture';

afterEach(() => {
  // The switch lives in a shared module object, so a value of 1 would otherwise leak into the next
  // test.
  ad_set.conClick.mohevideo = 0;
  vi.restoreAllMocks();
});

function scene(): MetaScene & { sent(): string[] } {
  const s = setupMetaScene();
  iframeSDK.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Whatever the setup itself sent is dropped, so a test sees only the messages its own dialogs
  // cause.
  s.page.prompts.length = 0;
  // splice(0) hands over the gathered prompts and clears the list in one go. The fixed head and
  // tail are then cut off, leaving the command with its arguments, such as "showBanner".
  return { ...s, sent: () => s.page.prompts.splice(0).map((p) => p.replace('adkey://tag=', '').replace('&game=tovarinKesh', '')) };
}

describe('dialog ad slots with the host', () => {
  it('a dialog with the banner slot asks for it on opening, closing sends nothing, the main screen hides it', () => {
    const s = scene();
    s.advance(5000);
    kd_UIMgr.showUI(DlgPause, 50);
    s.step();
    expect(s.sent()).toEqual(['showInters&args_0=DlgPause', 'showBanner']);
    kd_UIMgr.putUI(DlgPause);
    s.step();
    expect(s.sent()).toEqual([]);
    s.advance(1000);
    kd_UIMgr.showUI(MainUI);
    s.step();
    expect(s.sent()).toEqual(['getOPPOShowMoreGameFlag', 'showInters&args_0=MainUI', 'hideBanner']);
  });

  it('each showing of a pooled dialog asks again, dialogs opened within a second ask for one interstitial', () => {
    const s = scene();
    s.advance(5000);
    kd_UIMgr.showUI(DlgSupply);
    s.step();
    // The second dialog opens 400 after the first, inside the one-second window, so it adds no
    // request of its own.
    s.advance(400);
    kd_UIMgr.showUI(DlgGameRank);
    s.step();
    expect(s.sent()).toEqual(['showInters&args_0=DlgSupply']);
    kd_UIMgr.putUI(DlgSupply);
    s.step();
    s.advance(1000);
    kd_UIMgr.showUI(DlgSupply);
    s.step();
    expect(s.sent()).toEqual(['showInters&args_0=DlgSupply']);
  });
});

describe('the rapid-tap gate of the level select', () => {
  it('stays hidden with its switch off and shows its entry once the switch is on', () => {
    const s = scene();
    // A dialog that is not open or a missing node also reads as false, so the later true is what
    // confirms the path.
    const entry = (): boolean => !!kd_UIMgr.getUI(DlgLevelSelect)?.node.getChildByPath('conClick/entry')?.active;
    kd_UIMgr.showUI(DlgLevelSelect);
    s.step();
    expect(entry()).toBe(false);
    kd_UIMgr.putUI(DlgLevelSelect);
    s.step();
    // The switch changes while the dialog is put away, so the next showing has to read it afresh.
    ad_set.conClick.mohevideo = 1;
    kd_UIMgr.showUI(DlgLevelSelect);
    s.step();
    expect(entry()).toBe(true);
  });
});
