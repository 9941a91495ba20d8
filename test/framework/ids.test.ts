/*
 * Checks how fighter and skill numbers are packed into decimal ids and read back. Each table row
 * holds a label, a call and the expected answer, and one shared body runs them all. A fighter id
 * is a kind digit, a two-digit level and a two-digit number: hero 3 at level 7 is 1, 07, 03. A
 * weapon or hero skill id is 2, a type digit, the level, the skill number and optional touch
 * digits: 2, 1, 01, 06, 3.
 */
import { describe, expect, it } from 'vitest';
import { getActorCgID, parseActorFullId, transLL } from '../../src/framework/ActorFullId';
import {
  getBossSkillCgID,
  getSkillCgID,
  getSkillIdByFullID,
  getSkillPrefabName,
  paramsSkillID,
  touchSkillFullId,
  transSkillFullIdByLevel,
} from '../../src/framework/SkillFullId';
import { getSkillTypeKind } from '../../src/framework/SkillTypeId';

describe('fighter and skill ids', () => {
  // Boss skills put the boss number where others have the level: 2302031 is 2, 3, boss 02, level
  // 03, skill 1. Their type id therefore ends in the level, as 2301031 gives 303. The type id
  // joins digits as text, the second with the fifth and sixth: 210501 gives "1" and "01", so 101,
  // while the short 21051 gives "1" and "1", so 11.
  it.each<[string, () => unknown, unknown]>([
    ['transLL pads one digit', () => transLL(7), '07'],
    ['transLL keeps three digits', () => transLL(123), '123'],
    ['hero 3 at level 7', () => getActorCgID(3, 7), 10703],
    ['hero 11 at level 30', () => getActorCgID(11, 30), 13011],
    ['boss 2 at level 3', () => getActorCgID(2, 3, 2), 20302],
    ['parse 10501', () => parseActorFullId(10501), { kind: 1, level: 5, actorId: 1 }],
    ['parse 20302', () => parseActorFullId(20302), { kind: 2, level: 3, actorId: 2 }],
    ['weapon 101 at level 5', () => getSkillCgID(101, 5), 210501],
    ['hero skill 211 at level 12', () => getSkillCgID(211, 12), 221211],
    ['relevel a sub-skill', () => transSkillFullIdByLevel(2101011, 7), 2107011],
    ['relevel keeps the eighth digit', () => transSkillFullIdByLevel(21010621, 12), 21120621],
    ['relevel to 30', () => transSkillFullIdByLevel(210101, 30), 213001],
    ['a three-digit level lengthens the id', () => transSkillFullIdByLevel(210101, 100), 2110001],
    ['params of a six-digit id', () => paramsSkillID(210106), { skillId: 6, level: 1, type: 1, touchType: '' }],
    ['params of a sub-skill', () => paramsSkillID(2101063), { skillId: 6, level: 1, type: 1, touchType: '3' }],
    ['params ignore the eighth digit', () => paramsSkillID(21010621).touchType, '2'],
    ['type id of a weapon skill', () => getSkillIdByFullID(210501), 101],
    ['type id of a hero skill', () => getSkillIdByFullID(2201011), 201],
    ['type id of a boss skill reads the level', () => getSkillIdByFullID(2301031), 303],
    ['type id of an eight-digit row', () => getSkillIdByFullID(21010621), 106],
    ['type id of a kind-0 row', () => getSkillIdByFullID(200107), 7],
    ['type id of a short id reads what digits there are', () => getSkillIdByFullID(21051), 11],
    ['type id of a fraction reads its text', () => getSkillIdByFullID(210501.5), 101],
    ['touch row of a tap', () => touchSkillFullId(210102, 1), 2101021],
    ['touch row of a hold at a higher level', () => touchSkillFullId(213004, 3), 2130043],
    ['touch row of a touch number past 9 appends its digits', () => touchSkillFullId(210102, 12), 21010212],
    ['boss 2 skill 1 at level 3', () => getBossSkillCgID(2, 3, 1), 2302031],
    ['prefab of a weapon row', () => getSkillPrefabName(210103), 'skill_103'],
    ['prefab of a weapon sub-row', () => getSkillPrefabName(2101021), 'skill_1021'],
    ['prefab of a hero sub-row', () => getSkillPrefabName(2201046), 'skill_2046'],
    ['prefab at a higher level', () => getSkillPrefabName(213005), 'skill_105'],
    ['prefab of an eight-digit row', () => getSkillPrefabName(21010621), 'skill_1062'],
    ['kind below 200', () => getSkillTypeKind(112), 'weapon'],
    ['kind 201', () => getSkillTypeKind(201), 'hero'],
    ['kind 299', () => getSkillTypeKind(299), 'hero'],
    ['kind 200', () => getSkillTypeKind(200), 'boss'],
    ['kind 301', () => getSkillTypeKind(301), 'boss'],
  ])('%s', (_name, run, expected) => {
    // The call is made inside its own test, so one that throws fails its row alone. `toEqual`
    // serves numbers, texts and the parsed records alike.
    expect(run()).toEqual(expected);
  });
});
