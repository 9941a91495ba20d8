/*
 * Fixes how configuration text becomes rows, a key map and a list of problems. The first group
 * parses one fixture of odd but accepted input and expects no problems; the second tests the cell
 * splitter alone. The last group feeds damaged text, where the parser must not throw: it repairs
 * or skips the bad part and adds a line to problems for it.
 */
import { describe, expect, it } from 'vitest';
import quirks from './fixtures/quirks.csv?raw';
import { parseConfigCsv, splitConfigCsvLine } from '../../src/framework/ConfigCsv';

describe('parseConfigCsv on a table with every format quirk', () => {
  // Parsed once for the whole group, which works because the tests below just read the result.
  const t = parseConfigCsv(quirks);

  it('keeps the header lines, without the byte-order mark', () => {
    expect(t.comment.startsWith('编号')).toBe(true);
    // The type line is kept as written, with its blank entries and the misspelt word, so it still
    // lines up with the field names by position.
    expect(t.cast).toBe('number,string,,number,number,string,string,string,strting,,');
    expect(t.fields).toEqual(['ID', 'name', '', 'hp', 'rate', 'flag', 'list', 'say', 'cond', '', '']);
    expect(t.problems).toEqual([]);
  });

  it('gives one row per data line, none for the final line break', () => {
    expect(t.rows.map((r) => r.ID)).toEqual([101, 106, 1061, 102]);
  });

  it('orders the key map by numeric key, not by file order', () => {
    expect([...t.map.keys()]).toEqual(['101', '102', '106', '1061']);
    // The map and the list hold the same row object, so a change made through one is seen through
    // the other.
    expect(t.map.get('106')).toBe(t.rows[1]);
  });

  it('leaves unnamed columns out of the rows', () => {
    expect(Object.keys(t.map.get('106') ?? {})).toEqual(['ID', 'name', 'hp', 'rate', 'flag', 'list', 'say', 'cond']);
  });

  it.each([
    ['106', 'hp', -1],
    ['106', 'rate', 0.04],
    ['1061', 'hp', 2.3],
    ['102', 'rate', -0.5],
    ['1061', 'rate', 0], // empty number cell
    ['106', 'flag', '0'], // a text column keeps "0" as text
    ['101', 'flag', '1'],
    ['102', 'flag', ''],
    ['106', 'list', '[1,2,3]'], // quoted commas, quotes dropped
    ['1061', 'list', '[[1,2],[3,4]]'],
    ['106', 'say', 'he said "hi", then left'], // doubled quotes
    ['1061', 'say', 'plain "as is"'], // quotes inside an unquoted cell stay
    ['101', 'say', ''],
    ['106', 'cond', 'use|106'], // misspelt type word means text
    ['101', 'name', '机枪'],
  ])('row %s field %s reads %j', (key, field, expected) => {
    // A strict comparison tells the text '0' from the number 0, which is what the column types
    // decide.
    expect(t.map.get(key)?.[field]).toStrictEqual(expected);
  });
});

describe('splitConfigCsvLine', () => {
  // An empty line still counts as one empty cell, and a trailing comma opens another. In
  // '"""q""",2' the outer quotes enclose the cell and each inner pair becomes one quote, giving
  // '"q"'. A quote that is not closed runs to the end of the line, so the comma in '"open,end' is
  // part of the text.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', ['']],
    [',', ['', '']],
    ['a,', ['a', '']],
    ['"x,y",z', ['x,y', 'z']],
    ['"",1', ['', '1']],
    ['"a""b"', ['a"b']],
    ['"""q""",2', ['"q"', '2']],
    ['"open,end', ['open,end']],
  ])('%j → %j', (line, cells) => {
    expect(splitConfigCsvLine(line)).toEqual(cells);
  });
});

describe('parseConfigCsv on damaged input', () => {
  const head = ['d', 'number,string', 'id,v'];
  const text = (...rows: string[]) => [...head, ...rows].join('\r\n');

  it('accepts bare line feeds', () => {
    expect(parseConfigCsv([...head, '1,a', '2,b'].join('\n')).rows.map((r) => r.v)).toEqual(['a', 'b']);
  });

  // Number cells are converted with Number, never evaluated: expressions read as 0 and are reported.
  it.each(['abc', '1+1', '(() => 3)()'])('reads the number cell %j as 0 and reports it', (cell) => {
    const t = parseConfigCsv(`d\r\nnumber,number\r\nid,n\r\n1,"${cell}"\r\n`);
    // The table has a single row, so there is no neighbour to borrow from and the value falls back
    // to 0.
    expect(t.map.get('1')?.n).toBe(0);
    expect(t.problems).toHaveLength(1);
  });

  // A bad cell takes the last sound value above it, or the first one below when there is none
  // above. With 900, Infinity, -1e400 the third row also reads 900, since the second had no sound
  // value of its own. 1e999 overflows to Infinity and so counts as bad.
  it.each([
    { name: 'an overflowing figure takes the row before', cells: ['1100', '1e999', '1400'], read: [1100, 1100, 1400] },
    { name: 'text in the first row takes the row after', cells: ['abc', '1250', '1400'], read: [1250, 1250, 1400] },
    { name: 'two bad cells in a row take the last sound one', cells: ['900', 'Infinity', '-1e400'], read: [900, 900, 900] },
    { name: 'a column with no sound cell reads 0', cells: ['x', 'NaN', '1e999'], read: [0, 0, 0] },
  ])('a "number" cell that is not a finite number: $name, reported with key and column', ({ cells, read }) => {
    const t = parseConfigCsv(['d', 'number,number', 'ID,hp', ...cells.map((c, i) => `${10101 + i},${c}`)].join('\r\n'));
    expect(t.rows.map((r) => r.hp)).toEqual(read);
    const bad = cells.filter((c) => !Number.isFinite(Number(c)));
    expect(t.problems).toHaveLength(bad.length);
    for (const [i, c] of cells.entries()) {
      // The report must carry the row key, the column and the raw cell text, so that the cell can
      // be found in the table.
      if (!Number.isFinite(Number(c))) expect(t.problems.some((p) => p.includes(`key ${10101 + i}, column hp`) && p.includes(c))).toBe(true);
    }
  });

  it('skips a column named "__proto__" rather than giving rows a prototype', () => {
    const t = parseConfigCsv(['d', 'number,string', 'id,__proto__', '1,{}'].join('\r\n'));
    expect(Object.getPrototypeOf(t.rows[0])).toBe(Object.prototype);
    expect(Object.keys(t.rows[0]!)).toEqual(['id']);
    expect(t.problems).toHaveLength(1);
  });

  it('skips a row without a key, such as a line of commas', () => {
    const t = parseConfigCsv(text('1,a', ',', '2,b'));
    expect([...t.map.keys()]).toEqual(['1', '2']);
    expect(t.problems).toHaveLength(1);
  });

  it('keeps a repeated key in the row list and the later row in the map', () => {
    // No row is lost from the list, but a lookup by key reaches just the later one.
    const t = parseConfigCsv(text('1,first', '1,second'));
    expect(t.rows.map((r) => r.v)).toEqual(['first', 'second']);
    expect(t.map.get('1')?.v).toBe('second');
    expect(t.problems).toHaveLength(1);
  });

  it('gives an empty table when the header lines are missing', () => {
    const t = parseConfigCsv('only a comment');
    expect(t.rows).toEqual([]);
    expect(t.map.size).toBe(0);
    expect(t.problems).toHaveLength(1);
  });
});
