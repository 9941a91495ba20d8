import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { kd_ccTools } from '../../framework/ccTools';
import { kd_DataMgr } from '../../framework/DataMgr';
import type { BuffBearer } from './buffBearer';
import type { buffBase, BuffCtrler } from './buffBase';
import { BUFF_BASETYPE, BUFF_COVER_TYPE, BUFF_EFFECT_TYPE } from './buffTypes';
import './buffClasses';

export { BUFF_BASETYPE, BUFF_Battle_TYPE, BUFF_COVER_TYPE, BUFF_EFFECT_TYPE, BUFF_ENTITY_TYPE } from './buffTypes';

const CLASS_PREFIX = 'buff_';

function guard(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`buff ${what} failed:`, err);
  }
}

/**
 * The fighter's buffs: creates them from BuffConfig rows by class name, applies the cover rules,
 * updates them every frame, keeps the saved ones over death and clears them on death, respawn
 * and the end of the round.
 */
export class buffMgr extends Component {
  _actor: BuffBearer | null = null;
  _buffs: buffBase[] = [];
  _saveBuffs: buffBase[] = [];

  /** Sets the bearer (on every spawn); the lists stay as they are. */
  init(actor: BuffBearer): void {
    this._actor = actor;
  }

  /** Adds a configured buff; null when there is no row or class, a debuff is refused, or a cover rule took it. */
  addBuff(buffId: number | string, ctrler: BuffCtrler): buffBase | null {
    const actor = this._actor;
    if (!actor) return null;
    const row = kd_DataMgr.getBuffConfigByID(Number(buffId));
    if (!row) return null;
    const name = String(row['name'] ?? '');
    const className = CLASS_PREFIX + name;
    const buff = kd_ccTools.creatClassObjByName<buffBase>(className);
    if (!buff) {
      console.error('not find buff class ' + className);
      return null;
    }
    if (Number(row['effectType']) === BUFF_EFFECT_TYPE.deBuff && !this._allowDebuff()) return null;
    const cover = Number(row['coverType']);
    if (cover !== BUFF_COVER_TYPE.more) {
      const live = this.getBuff(name);
      if (live && live.length === 1) {
        if (cover === BUFF_COVER_TYPE.noMore) guard('refresh', () => live[0]!.recoverParams(row));
        return null;
      }
    }
    return this._append(buff, row, ctrler);
  }

  /** Adds the marker buff of that type; null when its class is missing. */
  addBaseBuff(type: BUFF_BASETYPE | string, ctrler: BuffCtrler): buffBase | null {
    if (!this._actor) return null;
    const className = CLASS_PREFIX + type;
    const buff = kd_ccTools.creatClassObjByName<buffBase>(className);
    if (!buff) {
      console.error('not find buff class ' + className);
      return null;
    }
    return this._append(buff, null, ctrler);
  }

  deleteBaseBuff(buff: buffBase): void {
    this._remove(buff);
  }

  /** Removes the buff's markers, then the buff. */
  deleteBuff(buff: buffBase): void {
    for (const marker of [...buff.baseBuffArr]) this._remove(marker);
    this._remove(buff);
  }

  deleteBuffByName(name: string): void {
    for (let i = this._buffs.length - 1; i >= 0; i--) {
      const buff = this._buffs[i];
      if (buff?.isAlive && buff.buffName === name) this.deleteBuff(buff);
    }
  }

  /** Whether a live buff of that name is held (`getBuff` without building the list). */
  hasBuff(name: string): boolean {
    for (const b of this._buffs) if (b.isAlive && b.buffName === name) return true;
    return false;
  }

  /** The live buffs of that name in list order; null when there is none. */
  getBuff(name: string): buffBase[] | null {
    const found = this._buffs.filter((b) => b.isAlive && b.buffName === name);
    return found.length > 0 ? found : null;
  }

  clearBuffsByBattleType(type: number): void {
    for (let i = this._buffs.length - 1; i >= 0; i--) {
      const buff = this._buffs[i];
      const row = buff?.buffConfig;
      if (buff && row && Number(row['battleType']) === type) this.deleteBuff(buff);
    }
  }

  /** Removes every buff (and empties the saved list) when all is true, else every unsaved buff. */
  clearAllBuffs(all = true): void {
    for (let i = this._buffs.length - 1; i >= 0; i--) {
      const buff = this._buffs[i];
      if (!buff || (!all && this._saveBuffs.includes(buff))) continue;
      this._remove(buff);
    }
    if (all) this._saveBuffs = [];
  }

  saveBuff(buff: buffBase | null | undefined): void {
    if (buff && !this._saveBuffs.includes(buff)) this._saveBuffs.push(buff);
  }

  /** Drops every saved buff of that name from the saved list; the buffs themselves stay. */
  deleteSaveBuff(name: string): void {
    this._saveBuffs = this._saveBuffs.filter((b) => b.buffName !== name);
  }

  reEnterSaveBuff(): void {
    for (const buff of [...this._saveBuffs]) guard('re-enter', () => buff.reEnter());
  }

  override update(dt: number): void {
    // Buffs added during the pass wait for the next frame; removed ones are no longer alive.
    if (this._buffs.length === 0) return;
    const list = this._buffs.slice();
    for (let i = 0; i < list.length; i++) {
      const buff = list[i]!;
      if (!buff.isAlive) continue;
      try {
        buff.update(dt);
      } catch (err) {
        console.error('buff update failed:', err);
      }
    }
  }

  private _allowDebuff(): boolean {
    const cdt = this._actor?.cdtMgr;
    return cdt ? cdt.isAllowAddDebuff() : !this.getBuff(BUFF_BASETYPE.noDebuff);
  }

  private _append(buff: buffBase, row: ConfigRow | null, ctrler: BuffCtrler): buffBase | null {
    try {
      buff.init(this, this._actor!, row, ctrler);
    } catch (err) {
      // A set-up that failed halfway is undone so its markers do not linger.
      console.error('buff init failed:', err);
      for (const marker of [...buff.baseBuffArr]) this._remove(marker);
      buff.endBuff();
      return null;
    }
    this._buffs.push(buff);
    return buff;
  }

  /** `endBuff`, `onExit`, out of the lists; a buff already gone or already ending is left alone. */
  private _remove(buff: buffBase): void {
    if (!buff.isAlive || !this._buffs.includes(buff)) return;
    buff.endBuff();
    guard('exit', () => buff.onExit());
    const i = this._buffs.indexOf(buff);
    if (i >= 0) this._buffs.splice(i, 1);
    // A removed buff is never re-entered.
    const s = this._saveBuffs.indexOf(buff);
    if (s >= 0) this._saveBuffs.splice(s, 1);
  }
}

classRegistry.register('buffMgr', buffMgr);
