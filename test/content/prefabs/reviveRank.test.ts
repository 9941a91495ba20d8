/*
 * Instantiates the rank dialog and compares the size of each badge light with the distance between
 * rows, for the first three rows.
 */
import { expect, it } from 'vitest';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { Layout } from '../../../src/engine/ui/Layout';
import { dlgGameRankSpec } from '../../../src/content/prefabs/reviveRank';

it('the turning light of a place badge never reaches into the neighbouring rows', () => {
  const rank = new Prefab(dlgGameRankSpec(), 'DlgGameRank').instantiate();
  const content = rank.getChildByPath('panel/itemContent')!;
  const rows = content.children;
  // From one row's top to the next is a row height plus the layout's gap.
  const pitch = rows[0]!.height + (content.getComponent(Layout)?.spacingY ?? 0);
  for (const row of rows.slice(0, 3)) {
    const light = row.getChildByPath('order/light')!;
    // A rectangle turning about its centre spans at most its diagonal: 60 by 80 reaches 100.
    const reach = Math.hypot(light.width, light.height);
    expect(reach, row.name).toBeLessThanOrEqual(pitch);
  }
});
