import { describe, expect, it } from 'vitest';
import { asJsonMap, listField, listOfMaps, mapField, ownField, type JsonSource } from './jsonMap';
import { boolField, intField, intNumberField, numericIntField, stringField, textField, textOrNumberField } from './scalarFields';

// A reply decoded from JSON holds "__proto__" as an own key; a literal one would set the prototype.
const withProto = (value: unknown): JsonSource => JSON.parse(`{"__proto__": ${JSON.stringify(value)}}`) as JsonSource;

describe('JSON field readers', () => {
  const readers = {
    textField,
    textOrNumberField,
    stringField,
    intField,
    intNumberField,
    numericIntField: (map: JsonSource, key: string) => numericIntField(map, key, -1),
    boolField,
  };
  type Row = [string, unknown, Record<keyof typeof readers, unknown>];
  const row = (text: string, textOrNumber: string, string: string, int: number, intNumber: number, numericInt: number, bool: boolean) => ({
    textField: text,
    textOrNumberField: textOrNumber,
    stringField: string,
    intField: int,
    intNumberField: intNumber,
    numericIntField: numericInt,
    boolField: bool,
  });
  it.each<Row>([
    ['a text', 'mt_1', row('mt_1', 'mt_1', 'mt_1', 0, 0, -1, false)],
    ['a text of digits', ' 42 ', row(' 42 ', ' 42 ', ' 42 ', 42, 0, 42, false)],
    ['a decimal text', '2.5', row('2.5', '2.5', '2.5', 0, 0, 2, false)],
    ['a blank text', ' ', row(' ', ' ', ' ', 0, 0, -1, false)],
    ['a decimal number', -2.7, row('-2.7', '-2.7', '', -2, -2, -2, false)],
    ['a number that is not finite', Number.NaN, row('', '', '', 0, 0, -1, false)],
    ['true', true, row('true', '', '', 0, 0, -1, true)],
    ['false', false, row('false', '', '', 0, 0, -1, false)],
    ['null', null, row('', '', '', 0, 0, -1, false)],
    ['a map', { a: 1 }, row('', '', '', 0, 0, -1, false)],
    ['a list', [1], row('', '', '', 0, 0, -1, false)],
  ])('reads %s', (_case, value, expected) => {
    for (const [name, read] of Object.entries(readers)) {
      expect([name, read({ field: value }, 'field')]).toEqual([name, expected[name as keyof typeof readers]]);
      expect([name, read(withProto(value), '__proto__')]).toEqual([name, expected[name as keyof typeof readers]]);
    }
  });

  it.each<[string, JsonSource, string]>([
    ['a missing key', { other: 'x' }, 'field'],
    ['no map', null, 'field'],
    ['an inherited key', { other: 'x' }, 'toString'],
    ['"__proto__" the map does not hold', {}, '__proto__'],
  ])('reads %s as each default', (_case, map, key) => {
    expect(Object.entries(readers).map(([name, read]) => [name, read(map, key)])).toEqual(
      Object.entries(row('', '', '', 0, 0, -1, false)),
    );
    expect([ownField(map, key), mapField(map, key), listField(map, key)]).toEqual([undefined, null, null]);
  });
});

describe('textField with a fallback', () => {
  it.each<[unknown, string]>([
    [undefined, 'd'],
    [{ a: 1 }, 'd'],
    ['', ''],
    [0, '0'],
  ])('reads %j as %j', (value, text) => {
    expect(textField(value === undefined ? {} : { field: value }, 'field', 'd')).toBe(text);
  });
});

describe('JSON maps and lists', () => {
  it('reads a nested map or list only where the key holds one, "__proto__" included', () => {
    const map = { inner: { a: 1 }, list: [1, 2], text: 'x' };
    expect([mapField(map, 'inner'), mapField(map, 'list'), mapField(map, 'text')]).toEqual([{ a: 1 }, null, null]);
    expect([listField(map, 'list'), listField(map, 'inner')]).toEqual([[1, 2], null]);
    expect(mapField(withProto({ polluted: true }), '__proto__')).toEqual({ polluted: true });
    expect(listField(withProto([3]), '__proto__')).toEqual([3]);
  });

  it('takes a map as it is and anything else as an empty map', () => {
    const map = { a: 1 };
    expect(asJsonMap(map)).toBe(map);
    expect([asJsonMap(null), asJsonMap([1]), asJsonMap('a')]).toEqual([{}, {}, {}]);
  });

  it('reads a list of maps and refuses anything else', () => {
    expect(listOfMaps([{ a: 1 }, {}], 'list')).toEqual([{ a: 1 }, {}]);
    expect(() => listOfMaps({ a: 1 }, 'banner list')).toThrow('banner list: "data" is not a list');
    expect(() => listOfMaps([{}, 'x'], 'banner list')).toThrow('banner list: entry 1 is not a map');
  });
});
