// Layout of the plain stand-in dialogs: the dialog's name as a caption and a close button wired
// to the handler the real dialog's close calls. A real dialog brings its own layout and leaves
// this list.
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { DlgAwardBox } from '../../framework/stand-ins/DlgAwardBox';
import { DlgCheckIn } from '../../framework/stand-ins/DlgCheckIn';
import { DlgCommonGet } from '../../framework/stand-ins/DlgCommonGet';
import { DlgDailyTask } from '../../framework/stand-ins/DlgDailyTask';
import { DlgGonggao } from '../../framework/stand-ins/DlgGonggao';
import { DlgHeroMerge } from '../../framework/stand-ins/DlgHeroMerge';
import { DlgHeroMergeEffect } from '../../framework/stand-ins/DlgHeroMergeEffect';
import { DlgNewUserActive } from '../../framework/stand-ins/DlgNewUserActive';
import { DlgState } from '../../framework/stand-ins/DlgState';
import { DlgTurnTable } from '../../framework/stand-ins/DlgTurnTable';
import { DlgVip } from '../../framework/stand-ins/DlgVip';
import type { StandInDialog } from '../../framework/stand-ins/StandInDialog';
import { DlgRankAward } from '../../meta/stand-ins/DlgRankAward';
import { DlgSRoad } from '../../meta/stand-ins/DlgSRoad';
import { backdrop, button, GOLD, panel, SCREEN_H, SCREEN_W, stretch, text } from './dialogParts';

type StandInClass = typeof StandInDialog;

export const PLAIN_STAND_INS: readonly StandInClass[] = [
  DlgCheckIn, DlgTurnTable, DlgGonggao, DlgState, DlgVip, DlgDailyTask, DlgNewUserActive,
  DlgHeroMerge, DlgHeroMergeEffect, DlgCommonGet, DlgAwardBox, DlgRankAward, DlgSRoad,
];

export function standInDialogSpec(cls: StandInClass): NodeSpec {
  return {
    name: cls.className,
    width: SCREEN_W,
    height: SCREEN_H,
    components: [stretch, [cls]],
    children: [
      backdrop(170),
      panel('panel', 560, 300, undefined, {
        children: [
          text('title', cls.className, { y: 50, size: 40, color: GOLD }),
          button('closeBtn', '关闭', cls.className, cls.closeHandler, { y: -80, width: 240, height: 80, size: 32 }),
        ],
      }),
    ],
  };
}

export function registerStandInDialogs(manager: AssetManager = assetManager): void {
  for (const cls of PLAIN_STAND_INS) manager.register(cls.bundleName, cls.Url, new Prefab(standInDialogSpec(cls), cls.className));
}
