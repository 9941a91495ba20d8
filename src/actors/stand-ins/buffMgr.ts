/**
 * Stands in for the fighter's buff manager until the buff module exists; then this file
 * re-exports the real `buffMgr`. Buffs are plain records named by their BuffConfig row; they
 * change no values and never expire on their own.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { ConfigRow } from '../../framework/ConfigCsv';
import { kd_jsTools } from '../../framework/jsTools';
import { localConfig } from '../../framework/localConfig';
import type { BuffLike, FighterLike } from '../fighterParts';

export class buffBase implements BuffLike {
  buffName: string | null;
  buffConfig: ConfigRow | null;
  buffId: number;
  buffCtrler: unknown;
  endDt: number;
  isAlive = true;
  txShown = false;

  constructor(id: number, row: ConfigRow | null, ctrler: unknown) {
    this.buffId = id;
    this.buffConfig = row;
    this.buffName = row ? String(row['name']) : null;
    this.buffCtrler = ctrler;
    this.endDt = row ? Number(row['duration']) || 0 : 9999;
  }

  showTx(): void {
    this.txShown = true;
  }

  reEnter(): void {}
}

export class buffMgr extends Component {
  _actor: FighterLike | null = null;
  buffs: buffBase[] = [];
  saveBuffs: buffBase[] = [];

  init(actor: FighterLike): void {
    this._actor = actor;
  }

  /** A buff of the BuffConfig row; none when the row is missing. */
  addBuff(buffId: number, ctrler: unknown): buffBase | null {
    const row = localConfig.instance.queryByID('BuffConfig', buffId);
    if (!row) {
      console.warn(`buffMgr: no buff ${buffId}`);
      return null;
    }
    const buff = new buffBase(buffId, kd_jsTools.cloneDeep(row), ctrler);
    this.buffs.push(buff);
    return buff;
  }

  getBuff(name: string): buffBase[] | null {
    const list = this.buffs.filter((b) => b.buffName === name);
    return list.length > 0 ? list : null;
  }

  deleteBuff(buff: buffBase): void {
    buff.isAlive = false;
    this.buffs = this.buffs.filter((b) => b !== buff);
  }

  deleteBuffByName(name: string): void {
    for (const b of [...this.buffs].reverse()) if (b.buffName === name) this.deleteBuff(b);
  }

  clearBuffsByBattleType(type: number): void {
    for (const b of [...this.buffs].reverse()) if (Number(b.buffConfig?.['battleType']) === type) this.deleteBuff(b);
  }

  clearAllBuffs(all = true): void {
    for (const b of [...this.buffs].reverse()) if (all || !this.saveBuffs.includes(b)) this.deleteBuff(b);
    if (all) this.saveBuffs = [];
  }

  saveBuff(buff: buffBase): void {
    if (!this.saveBuffs.includes(buff)) this.saveBuffs.push(buff);
  }

  deleteSaveBuff(name: string): void {
    this.saveBuffs = this.saveBuffs.filter((b) => b.buffName !== name);
  }

  reEnterSaveBuff(): void {
    for (const b of this.saveBuffs) b.reEnter();
  }
}

classRegistry.register('buffMgr', buffMgr);
