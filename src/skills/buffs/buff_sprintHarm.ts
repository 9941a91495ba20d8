/*
 * Fetches a skill node when the buff starts and fires it through the bearer's skill manager. The
 * node is remembered so that onExit can put it back when the row asks for that. Without a prefab
 * name, row id, skill manager or skill row the buff simply runs with no skill.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { kd_DataMgr } from '../../framework/DataMgr';
import { kd_UIMgr } from '../../framework/UIMgr';
import { buffBase, buffParamList } from './buffBase';

/**
 * Fires, for the bearer, the skill prefab `params` [0] with the SkillConfig row `params` [1] (its
 * level-1 row); with `params` [2] = 1 the skill is put back when the buff ends.
 */
export class buff_sprintHarm extends buffBase {
  _skillNode: Node | null = null;

  override initOther(): void {
    const [prefab, rowId] = buffParamList(this.buffConfig);
    const actor = this.actor;
    if (!prefab || !rowId || !actor?.skillMgr) return;
    const row = kd_DataMgr.getSkillConfigByID(Number(rowId));
    if (!row) {
      console.warn('sprintHarm: no skill row ' + rowId);
      return;
    }
    kd_UIMgr.ansyGetNode(prefab, (node) => {
      if (!node) return;
      // The node may arrive after the buff has ended or the bearer has left the scene; it is then
      // put back unfired.
      if (!this.isAlive || !actor.node.isValid || !actor.node.activeInHierarchy) {
        kd_UIMgr.putNode(node);
        return;
      }
      this._skillNode = node;
      actor.skillMgr?.doAttack(node, row, actor, null, prefab);
    });
  }

  override onExit(): void {
    const node = this._skillNode;
    this._skillNode = null;
    // A node without a parent is no longer in the scene, so it is not put back a second time.
    if (buffParamList(this.buffConfig)[2]?.trim() !== '1' || !node?.isValid || !node.parent) return;
    const skill = node.getComponent<Component & { putSkill?: () => void }>('skillBase');
    if (skill && typeof skill.putSkill === 'function') skill.putSkill();
    else kd_UIMgr.putNode(node);
  }
}

classRegistry.register('buff_sprintHarm', buff_sprintHarm);
