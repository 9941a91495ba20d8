import { describe, expect, it } from 'vitest';
import { formatConfigCsv, formatNumber } from '../../tools/data/configCsvText';
import { generateDataFiles } from '../../tools/data/generate';
import { stepped } from '../../tools/data/levelRule';
import { skillConfigTable } from '../../tools/data/skillConfig';
import { parseConfigCsv } from '../../src/framework/ConfigCsv';
import { readDataFile } from './tableFiles';

describe('generated data files', () => {
  it.each(generateDataFiles().map((f) => [f.path, f.text] as const))('%s is committed as the generator writes it now', (path, text) => {
    expect(readDataFile(path) === text, `run npm run gen:data: ${path} differs`).toBe(true);
  });
});

describe('the table writer', () => {
  it('quotes cells holding commas, writes numbers without float noise and reads back through the parser', () => {
    const text = formatConfigCsv({
      name: 'sample',
      bom: true,
      columns: [
        { name: 'id', type: 'number', desc: '编号' },
        { name: 'list', type: 'string', desc: '列表' },
        { name: 'rate', type: 'number', desc: '比例' },
        { name: '', type: '', desc: '' },
      ],
      rows: [[7, '[1,2,3]', 1.1 + 0.2, '']],
    });
    expect(text).toBe('\uFEFF编号,列表,比例,\r\nnumber,string,number,\r\nid,list,rate,\r\n7,"[1,2,3]",1.3,\r\n');
    expect(parseConfigCsv(text).rows).toEqual([{ id: 7, list: '[1,2,3]', rate: 1.3 }]);
  });

  it.each([
    ['a quote', 'say "hi"'],
    ['a line break', 'two\nlines'],
  ])('refuses a cell with %s', (_label, cell) => {
    expect(() => formatConfigCsv({ name: 't', bom: false, columns: [{ name: 'id', type: 'string', desc: '' }], rows: [[cell]] })).toThrow();
  });

  it('refuses a row of the wrong width', () => {
    expect(() => formatConfigCsv({ name: 't', bom: false, columns: [{ name: 'id', type: 'number', desc: '' }], rows: [[1, 2]] })).toThrow(/2 cells/);
  });

  it.each([
    [0.1 + 0.2, '0.3'],
    [-1, '-1'],
    [18.700000000000003, '18.7'],
    [0.05, '0.05'],
  ])('formats %d as %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('level rules', () => {
  const rule = stepped(300, [[6, 20], [10, 10], [30, 5]]);
  it.each([
    [1, 300],
    [6, 400],
    [7, 410],
    [10, 440],
    [11, 445],
    [30, 540],
  ])('level %i gives %i', (level, value) => {
    expect(rule(level)).toBe(value);
  });

  it('a skill row added for a new weapon gets all 30 levels under its own ids', () => {
    const { rows } = skillConfigTable([{ kind: 1, number: 12, rows: [{ suffix: '', cells: { name: '粘弹枪', attack: stepped(10, [[30, 1]]) } }] }]);
    expect(rows).toHaveLength(30);
    expect(rows[0]?.[0]).toBe(210112);
    expect(rows[29]?.[0]).toBe(213012);
    expect(rows[29]?.[7]).toBe(39);
  });

  it('a cell for a column the table lacks is an error', () => {
    expect(() => skillConfigTable([{ kind: 1, number: 12, rows: [{ suffix: '', cells: { atack: 1 } }] }])).toThrow(/atack/);
  });
});
