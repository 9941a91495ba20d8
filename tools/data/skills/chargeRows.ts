// Rows of a weapon that fires on a tap, charges while held and, once modified, fires on and on.
import type { SkillCell, SkillRowDef } from '../skillConfig';

type Cells = Record<string, SkillCell>;

/** The cells of a charged shot that waits half a second for its full charge. */
export const HALF_SECOND_CHARGE: Cells = { params: '0.5', paramsDesc: '满蓄力时间' };

/** A sub-skill: the part of its name after '*', and its cells laid over the weapon's. */
export interface ChargeSub {
  name: string;
  cells: Cells;
}

/**
 * The weapon's own row (touch types '1;2;3') and one sub-skill per touch type: '1' the tap, '2' the
 * charged shot, '3' the modified weapon's continuous fire.
 */
export function chargeRows(name: string, desc: string, cells: Cells, subs: [tap: ChargeSub, charged: ChargeSub, held: ChargeSub]): SkillRowDef[] {
  return [
    { suffix: '', cells: { ...cells, name, desc, touchTriggerTypes: '1;2;3' } },
    ...subs.map((sub, i) => {
      const touch = String(i + 1);
      return { suffix: touch, cells: { ...cells, ...sub.cells, name: `${name}*${sub.name}`, touchTriggerTypes: touch } };
    }),
  ];
}
