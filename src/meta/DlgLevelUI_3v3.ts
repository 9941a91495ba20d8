// Score panel of the two-team round: team kills, the player's kills and deaths, and the names.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import type { TeamHud, TeamLine, TeamScore } from '../battle/RoundHud';

export type { TeamLine, TeamScore } from '../battle/RoundHud';

export class DlgLevelUI_3v3 extends BaseUI implements TeamHud {
  static override className = 'DlgLevelUI_3v3';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/battleGame/ui/DlgLevelUI_3v3';
  static override UIFormType = UIFormType.PopUp;

  redKillLbl: Label | null = null;
  blueKillLbl: Label | null = null;
  playerKilllbl: Label | null = null;
  playerDeathlbl: Label | null = null;
  timesLbl: Label | null = null;
  /** The player's team first, then the other team, one label per fighter. */
  nickNames: Label[] = [];

  /** Shows the tally; each team's kills are summed from its members (the round leaves the totals at 0). */
  reflusAll(score: TeamScore): void {
    const sum = (team: readonly TeamLine[]): number => team.reduce((n, line) => n + line.kill, 0);
    if (this.blueKillLbl) this.blueKillLbl.string = String(sum(score.blue));
    if (this.redKillLbl) this.redKillLbl.string = String(sum(score.red));
    if (this.playerKilllbl) this.playerKilllbl.string = String(score.playerKills);
    if (this.playerDeathlbl) this.playerDeathlbl.string = String(score.playerDeaths);
    const half = Math.ceil(this.nickNames.length / 2);
    this.nickNames.forEach((label, i) => {
      const line = i < half ? score.blue[i] : score.red[i - half];
      label.string = line?.nickName ?? '';
    });
  }
}

classRegistry.register('DlgLevelUI_3v3', DlgLevelUI_3v3);
