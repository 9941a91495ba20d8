// Hero fusion: three recipes, each fusing two owned heroes into a third for gold and mecha cores.
// The sources stay owned; the fused hero comes at rank 1 and becomes the fighting hero.
import { director } from '../engine/core/Director';
import { EnergyId } from './Constant';
import { kd_DataMgr } from './DataMgr';
import { finiteNumber } from './finiteNumber';
import type { ActionResult } from './GameParams';

export interface MergeRecipe {
  heroId: number;
  mergeIds: readonly [number, number];
  mergeNames: readonly [string, string];
  needMoney: number;
  needEnergy: number;
  hasScale: number;
  desc: string;
}

const REFUSED = 100;

const RECIPES: readonly MergeRecipe[] = [
  {
    heroId: 7,
    mergeIds: [1, 5],
    mergeNames: ['魔能', '浪人'],
    needMoney: 2000,
    needEnergy: 50,
    hasScale: 0.9,
    desc: '由魔能机甲和浪人机甲究极合体诞生，兼具对黑洞与魔法的掌控能力与高超刀剑战斗技艺。翱翔于苍穹与虚空，手中之刃将斩向一切敌人',
  },
  {
    heroId: 8,
    mergeIds: [2, 6],
    mergeNames: ['浩劫', 'vandrel'],
    needMoney: 2000,
    needEnergy: 50,
    hasScale: 0.9,
    desc: '由浩劫机甲与vandrel机甲究极合体诞生，当最强之盾与最强之炮合为一体，没有任何人能够阻止末日的到来，而他将给所有敌人带来审判',
  },
  {
    heroId: 11,
    mergeIds: [4, 9],
    mergeNames: ['巨拳', '屠夫'],
    needMoney: 4000,
    needEnergy: 100,
    hasScale: 0.75,
    desc: '由巨拳机甲和屠夫机甲究极合体诞生，两只硕大的悬浮机械臂，给予了毁灭帝星至高的统御力与破坏力。当帝星举起双臂，大荒星陨，毁灭万物。',
  },
];

/** Each recipe's source and fused hero ids mapped to `value` of that recipe. */
function byRecipeHero(value: (recipe: MergeRecipe, idx: number) => number): Record<number, number> {
  return Object.fromEntries(RECIPES.flatMap((r, i) => [...r.mergeIds, r.heroId].map((id) => [id, value(r, i)])));
}

export class HeroMergeData {
  static readonly heroMergeInfo: readonly MergeRecipe[] = RECIPES;

  /** Hero id (a source or the fused hero) to the fused hero of its recipe. */
  static readonly heroMergeMap: Readonly<Record<number, number>> = byRecipeHero((r) => r.heroId);
  /** Hero id (a source or the fused hero) to the index of its recipe. */
  static readonly heroMergeIdx: Readonly<Record<number, number>> = byRecipeHero((_, i) => i);

  /** Whether recipe `idx` can be made now; the first failing test gives the reason. */
  static actorCanMerge(idx: number): ActionResult {
    const refuse = (msg: string): ActionResult => ({ code: REFUSED, data: { selectIdx: idx }, msg });
    const recipe = HeroMergeData.heroMergeInfo[idx];
    if (!recipe) return refuse('操作错误');
    if (kd_DataMgr.isOwnedActor(recipe.heroId)) return refuse('你已拥有此机甲');
    const missing = recipe.mergeIds.findIndex((id) => !kd_DataMgr.isOwnedActor(id));
    if (missing >= 0) return refuse('需要先解锁' + recipe.mergeNames[missing]);
    if (kd_DataMgr.getGold() < recipe.needMoney) return refuse('你没有' + String(recipe.needMoney) + '金币');
    if (finiteNumber(kd_DataMgr.getUserProp()[EnergyId], 0) < recipe.needEnergy) return refuse('你没有' + String(recipe.needEnergy) + '机甲核心');
    return { code: 0, data: { selectIdx: idx }, msg: '' };
  }

  /** The fusion step of the action: pays, grants the fused hero at rank 1 and selects it. */
  static actorMerge(this: void, r: ActionResult): ActionResult {
    const idx = finiteNumber(r.data, 0);
    const answer = HeroMergeData.actorCanMerge(idx);
    const recipe = HeroMergeData.heroMergeInfo[idx];
    if (answer.code !== 0 || !recipe) return answer;
    kd_DataMgr.addGold(-recipe.needMoney);
    kd_DataMgr.addUserProp(EnergyId, -recipe.needEnergy);
    kd_DataMgr.setUserActors(recipe.heroId, 1);
    // a running trial selection would keep the fused hero out of the next match
    kd_DataMgr.setTmpSelectActor(0);
    kd_DataMgr.setSelectActor(recipe.heroId);
    director.sceneEvents.emit('userFight');
    return answer;
  }

  /** Whether some fused hero not yet owned can be made now. */
  static canMerge(): boolean {
    return HeroMergeData.heroMergeInfo.some((_, i) => HeroMergeData.actorCanMerge(i).code === 0);
  }
}
