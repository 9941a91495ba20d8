import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_jsTools } from '../framework/jsTools';
import { showUIByName } from '../framework/uiClassByName';
import type { TeamHud, TeamLine, TeamScore } from './RoundHud';
import { battleGroundMgr } from './battleGroundMgr';
import type { ActorDeathInfo, RoundActor } from './roundTypes';
import { killRuler } from './killRuler';

/** One map's start points of the two teams. */
interface TeamStarts {
  blue: { x: number; y: number };
  red: { x: number; y: number };
}

/** Fighters at these places of the round's list play blue; the rest red. */
const BLUE_COUNT = 3;
/** Each member stands 1 to this many units further towards the middle than the one placed before. */
const SPREAD = 100;

/**
 * The two-team round: the ranked round with the player and the first two opponents in camp
 * "player" (blue) and the others in camp "enemy" (red), each team lined up from its side's start
 * point. Camps alone change the hit rules (no harm or debuff within a camp); there is no growth
 * buff, no streak sounds (the round type stays "mpvp") and no team victory: the clock ends the
 * round and the ranking ranks fighters one by one. Only the debug override selects this round.
 */
export class BattleGroundMgr_3v3 extends battleGroundMgr {
  levelUI3v3Js: TeamHud | null = null;
  pos3v3_1: TeamStarts = { blue: { x: -1200, y: 50 }, red: { x: 1200, y: 50 } };
  pos3v3_2: TeamStarts = { blue: { x: -1200, y: -100 }, red: { x: 1200, y: -100 } };
  pos3v3_3: TeamStarts = { blue: { x: -1700, y: -200 }, red: { x: 1700, y: -200 } };
  pos3v3_4: TeamStarts = { blue: { x: -1750, y: -300 }, red: { x: 1750, y: -300 } };
  /** Kept, not used. */
  endInfo: unknown = null;

  override _initLevelUI(cb: () => void): void {
    super._initLevelUI(() => {
      showUIByName<TeamHud>('DlgLevelUI_3v3', 1, (ui) => {
        if (!this.node?.isValid) return;
        this.levelUI3v3Js = ui;
        this._sendTally();
      }, this);
      cb();
    });
  }

  /** The map's start points; maps without their own use map 1's. */
  startsOf(levelNum: number): TeamStarts {
    const lists: Record<number, TeamStarts> = { 1: this.pos3v3_1, 2: this.pos3v3_2, 3: this.pos3v3_3, 4: this.pos3v3_4 };
    return lists[levelNum] ?? this.pos3v3_1;
  }

  /** Forms the two teams; the round type stays "mpvp". */
  override _initOther(): void {
    const starts = this.startsOf(this._levelNum());
    const blue = { ...starts.blue };
    const red = { ...starts.red };
    this.actors.forEach((actor, o) => {
      const team = o < BLUE_COUNT ? blue : red;
      team.x += (o < BLUE_COUNT ? 1 : -1) * kd_jsTools.getRandomNum(1, SPREAD);
      actor.node.setPosition(team.x, team.y);
      actor.setCamp(o < BLUE_COUNT ? 'player' : 'enemy');
    });
    this._sendTally();
  }

  override doActorKillEvent(_info: ActorDeathInfo): void {
    this._sendTally();
  }

  /** No growth buff in the two-team round. */
  override addGrowUpBuff(_info: ActorDeathInfo): void {}

  /** Both teams' members with their kills and deaths, and the player's own. */
  tally(): TeamScore {
    const line = (a: RoundActor): TeamLine => {
      const counts = a.node.getComponent(killRuler)?.killCountInfo;
      return { nickName: a.nickName ?? '', kill: counts?.allCount ?? 0, beKill: counts?.beKill ?? 0 };
    };
    const blue = this.actors.filter((a) => a.camp === 'player').map(line);
    const red = this.actors.filter((a) => a.camp !== 'player').map(line);
    const player = this.actors.find((a) => a.isPlayer);
    const own = player ? line(player) : { kill: 0, beKill: 0 };
    return { blue, red, blueKills: 0, redKills: 0, playerKills: own.kill, playerDeaths: own.beKill };
  }

  private _sendTally(): void {
    this.levelUI3v3Js?.reflusAll(this.tally());
  }
}

classRegistry.register('BattleGroundMgr_3v3', BattleGroundMgr_3v3);
