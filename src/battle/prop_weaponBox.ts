// A weapon box: shows its weapon's picture and offers the weapon to the fighter that touches it.
import type { Asset } from '../engine/assets/Asset';
import { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Sprite } from '../engine/ui/Sprite';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { ConfigTableName } from '../framework/PlayerDataEnums';
import { kd_UIMgr } from '../framework/UIMgr';
import { prop_base, type PropFighter } from './prop_base';
import type { WeaponBoxInfo } from './WeaponBoxInfo';

interface PlayerWithCdt {
  cdtMgr?: { isSuperWeapon(weaponId: number): boolean } | null;
}

/**
 * The box stays closed and invisible from loadData until _onPicture opens it. It then leaves
 * either through _giveBack, when no picture can be shown, or through endProp, once a fighter has
 * taken it.
 */
export class prop_weaponBox extends prop_base {
  attackId = 2001;
  iconSpr: Sprite | null = null;
  /**
   * When set, onLoad loads attackId by itself; otherwise the box waits for whoever placed it to
   * call loadData.
   */
  auto_load = false;
  /** Bumped by every `loadData`, so a picture that arrives late for an earlier load is dropped. */
  private _loadSeq = 0;

  override onLoad(): void {
    this.node.on('changeWeapon', this._onTaken, this);
    if (this.auto_load) this.loadData(this.attackId);
  }

  override onDestroy(): void {
    this.node.off('changeWeapon', this._onTaken, this);
  }

  override loadData(id = 101): void {
    // A box can be used again after it was put back, so movement and callbacks of its previous use
    // must end before the new weapon is set.
    this.node.stopAllActions();
    this.unscheduleAllCallbacks();
    this.attackId = id;
    this.propId = id;
    this.closeProp();
    this.node.opacity = 0;
    const seq = ++this._loadSeq;
    const player = kd_CacheData.getPlayer<PlayerWithCdt>();
    const plus = !!player?.cdtMgr?.isSuperWeapon(id);
    // The scale is written in both cases, because a box that last showed a super weapon would
    // otherwise keep its half scale.
    if (this.iconSpr) this.iconSpr.node.scale = plus ? 0.5 : 1;
    // Without a weapon row no picture ever comes: the box goes back at once instead of waiting closed.
    if (!kd_DataMgr.getTableConfigById(ConfigTableName.weapon, id)) {
      console.warn(`prop_weaponBox: no weapon ${id}`);
      this._giveBack();
      return;
    }
    kd_DataMgr.getWeaponItem(id, plus, (asset) => this._onPicture(seq, asset));
  }

  override trigger(fighter: PropFighter): void {
    // Touching only offers the weapon. The box remains until "changeWeapon" is emitted on its own
    // node, which leads to _onTaken.
    fighter.node.emit('touchWeaponBox', this.info());
  }

  override leave(fighter: PropFighter): void {
    fighter.node.emit('leaveWeaponBox', this.info());
  }

  info(): WeaponBoxInfo {
    return { attackId: this.attackId, prop: this };
  }

  private _onPicture(seq: number, asset: Asset | null): void {
    // A late picture is dropped without giving the node back, since the node may already be
    // serving a newer load.
    if (seq !== this._loadSeq || !this.node.isValid) return;
    // A failed load, an asset of another type or a box that is no longer active in the scene ends
    // in the pool instead of opening.
    if (!(asset instanceof SpriteFrame) || !this.node.activeInHierarchy) {
      this._giveBack();
      return;
    }
    // The picture and opacity come before openProp, so the box is not opened while it still looks
    // empty.
    if (this.iconSpr) this.iconSpr.spriteFrame = asset;
    this.node.opacity = 255;
    this.openProp();
    this._startBob();
  }

  private _giveBack(): void {
    this.closeProp();
    kd_UIMgr.putNode(this.node);
  }

  private _onTaken(): void {
    this.endProp();
  }
}

classRegistry.register('prop_weaponBox', prop_weaponBox);
