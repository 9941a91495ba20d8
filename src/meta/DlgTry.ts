// Pre-match trial offer: a trial hero, full weapon levels or a raised hero rank for one round.
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE } from '../framework/Constant';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { TYPE_RES_TYPE } from '../framework/Define';
import { kd_jsTools } from '../framework/jsTools';
import { localConfig } from '../framework/localConfig';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { MAIN_UI, putUIByName } from '../framework/uiClassByName';
import Platform from '../framework/Platform';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { adService } from '../framework/adService';
import { DlgLevelSelect } from './DlgLevelSelect';
import { DlgMatch } from './DlgMatch';
import { skillIds } from './actorProp';
import type { selectActor } from './selectActor';

/** The basic heroes a trial can offer. */
const TRIAL_HEROES = [1, 2, 3, 4, 5, 6];
/** Weapon level of every weapon in a weapon-level trial. */
const TRY_WEAPON_LEVEL = 10;
/** Runs while this many ranked rounds or fewer were finished in this run are free. */
const FREE_ROUNDS = 2;
const SELECT_HERO_SCALE = 0.4;

/**
 * Each opening draws one hero to offer. A trial button then passes three values, weapon level,
 * hero rank and replacement hero, to _grant, at once or after a video; _grant stores them and goes
 * on to the match. Zero stands in the places a trial leaves alone.
 */
export class DlgTry extends BaseUI {
  static override className = 'DlgTry';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgTry';
  static override UIFormType = UIFormType.PopUp;

  tryHero: selectActor | null = null;
  selectHero: selectActor | null = null;
  weaponSprite: Sprite | null = null;
  freeBtn: Node | null = null;
  tryBtn: Node[] = [];
  /**
   * Drawn in init and read by the buttons later, so the hero granted is the one shown.
   */
  tryHeroId = 0;

  override init(): void {
    this.hideTryBtn();
    // Shown at 0, 1 or 2 finished rounds. tryAll makes the same comparison; changing one without
    // the other would show a free button that asks for a video.
    if (this.freeBtn) this.freeBtn.active = kd_CacheData.fightNum <= FREE_ROUNDS;
    const candidates = DlgTry.trialCandidates();
    // With heroes 1, 2 and 5 owned the candidates are 3, 4 and 6, and index 1 offers hero 4.
    this.tryHeroId = candidates[kd_jsTools.getRandomNum(0, candidates.length - 1)] ?? TRIAL_HEROES[0]!;
    for (const group of ['desc', 'title']) {
      const children = this.node.getChildByName(group)?.children ?? [];
      // Relies on the layout's order: child i belongs to hero i + 1, so hero 4 lights the fourth
      // child of each group and turns the others off.
      children.forEach((child, i) => (child.active = i + 1 === this.tryHeroId));
    }
    this._writeHero(this.tryHeroId);
    this.tryHero?.showActor(this.tryHeroId, 1, true);
    this.selectHero?.showActor(kd_DataMgr.getMergeSelectActor(), SELECT_HERO_SCALE, false);
    this._showWeapon(kd_jsTools.getRandomNum(101, 109));
  }

  /** Writes the offered hero's name and its ultimate (name and description) into their labels. */
  private _writeHero(hero: number): void {
    const base = localConfig.instance.queryByID(ConfigTableName.ActorBase, hero);
    // Takes the first of the hero's skill ids. Without one the lookup gets NaN, which equals no
    // id.
    const skill = localConfig.instance.queryByID(ConfigTableName.heroskill, skillIds(base?.['skill'])[0] ?? NaN);
    const set = (path: string, value: unknown): void => {
      const label = this.node.getChildByPath(path)?.getComponent(Label);
      // A missing text blanks the label instead of leaving what stood there.
      if (label) label.string = typeof value === 'string' ? value : '';
    };
    set(`title/${hero}`, base?.['name']);
    set(`desc/${hero}/skill`, skill?.['name']);
    set(`desc/${hero}/desc`, skill?.['desc']);
  }

  /** Heroes 1..6 not owned; with all six owned, the six without the selected hero. */
  static trialCandidates(): number[] {
    const free = TRIAL_HEROES.filter((h) => !kd_DataMgr.isOwnedActor(h));
    if (free.length > 0) return free;
    const selected = kd_DataMgr.getMergeSelectActor();
    // A selected hero outside 1 to 6 removes nothing, so at least five candidates remain and the
    // random index in init has a valid range.
    return TRIAL_HEROES.filter((h) => h !== selected);
  }

  hideTryBtn(): void {
    const hidden = (Platform as { isByteDance?: boolean }).isByteDance === true;
    // Written both ways, so a button hidden earlier comes back when the platform test does not
    // hold.
    for (const btn of this.tryBtn) btn.active = !hidden;
  }

  tryChangeHero(): void {
    this._byVideo(0, 0, this.tryHeroId);
  }

  tryWeaponLevel(): void {
    this._byVideo(TRY_WEAPON_LEVEL, 0, 0);
  }

  tryHeroLevel(): void {
    this._byVideo(0, TRY_WEAPON_LEVEL, 0);
  }

  tryAll(): void {
    // The third finished round is where the same offer starts to cost a video.
    if (kd_CacheData.fightNum <= FREE_ROUNDS) this._grant(TRY_WEAPON_LEVEL, 1, this.tryHeroId);
    else this._byVideo(TRY_WEAPON_LEVEL, 1, this.tryHeroId);
  }

  tryVideoAll(): void {
    this._byVideo(TRY_WEAPON_LEVEL, 1, this.tryHeroId);
  }

  nativeAll(): void {
    this._grant(TRY_WEAPON_LEVEL, 1, this.tryHeroId);
  }

  cancelTry(): void {
    // Cleared before the match opens, so that trial values left from an earlier grant do not carry
    // into a declined round.
    kd_DataMgr.clearUserTryData();
    this.toFight();
  }

  /**
   * Shared end of accepting and declining. The main screen and level selection are put away first,
   * while this dialog goes in the callback handed to showUI.
   */
  toFight(): void {
    putUIByName(MAIN_UI);
    kd_UIMgr.putUI(DlgLevelSelect);
    kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI());
  }

  private _byVideo(weapon: number, heroup: number, changeHero: number): void {
    adService().showRewardedAd(
      ADVIDEOTYPE.HEROTRY,
      () => {
        // A late payout after the offer was left (the host answered "no video" first) would start
        // a second match over the running one.
        if (kd_UIMgr.getUI(DlgTry) !== this) return;
        this._grant(weapon, heroup, changeHero);
      },
      null,
      this,
    );
  }

  private _grant(weapon: number, heroup: number, changeHero: number): void {
    // The trial values must be stored before toFight opens the match.
    kd_DataMgr.setUserTryData(weapon, heroup, changeHero);
    this.toFight();
  }

  private _showWeapon(weaponId: number): void {
    const img = localConfig.instance.queryByID('weapon', weaponId)?.['img'];
    // Without a picture path or a sprite the current picture stays as it is.
    if (typeof img !== 'string' || !this.weaponSprite) return;
    const sprite = this.weaponSprite;
    kd_ccTools.bundleLoad('gameRes', img, TYPE_RES_TYPE.sfs, (asset) => {
      if (asset instanceof SpriteFrame && sprite.node.isValid) sprite.spriteFrame = asset;
    });
  }
}

classRegistry.register('DlgTry', DlgTry);
