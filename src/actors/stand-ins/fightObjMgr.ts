/**
 * Stands in for the fighter's target list until the battle module exists; then this file
 * re-exports the real `fightObjMgr`. It keeps the locked target and knows no other fighters.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';

interface CampHolder {
  camp: string | null;
}

export class fightObjMgr extends Component {
  _actor: CampHolder | null = null;
  _fightObj: CampHolder | null = null;

  init(actor: CampHolder): void {
    this._actor = actor;
    this._fightObj = null;
  }

  getFightObj(): CampHolder | null {
    return this._fightObj;
  }

  setFightObj(other: CampHolder | null): void {
    if (!other) this._fightObj = null;
    else if (other.camp !== this._actor?.camp) this._fightObj = other;
  }

  getLastEnemyList(_includeHidden = false): CampHolder[] {
    return [];
  }
}

classRegistry.register('fightObjMgr', fightObjMgr);
