/*
 * Pins down how specification blocks are checked, written as JSON text and read back from a stored
 * good. The first group runs the walk over blocks built by hand and compares both its text and its
 * toasts. The second feeds decoded JSON to the reader and then sends the result through the same
 * walk, which ties the two formats together. The last covers option keys and block titles.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@/utils/json_codec';
import { blocksFromSpecification, blockTitle, SpecBlock, SpecOption, specificationText } from './good_spec_blocks';

/** A block as the merchant filled it: name, price switch, options as [name, price]. */
function block(name: string, isPrice: boolean, options: Array<[string, string]>, isList = true): SpecBlock {
  // Builds fresh objects on each call, so no case shares inputs with another. isList defaults to
  // true, the value a block gets when its stored data lacks that key.
  return new SpecBlock(
    name,
    isPrice,
    isList,
    options.map(([n, p]) => new SpecOption(n, p)),
  );
}

/**
 * Gathers toasts in the order they are raised. A null text alone means the check failed; the text
 * for no blocks at all still counts as a pass.
 */
function walk(blocks: SpecBlock[]): { text: string | null; toasts: string[] } {
  const toasts: string[] = [];
  const text = specificationText(blocks, (t) => toasts.push(t));
  return { text, toasts };
}

describe('the block walk', () => {
  // A missing block name stops the walk, but an incomplete option does not: it raises one toast
  // for its block and the walk moves on. In the fifth case block one toasts its option, block two
  // toasts its name, and block three stays silent although it is nameless too.
  it.each([
    ['an untouched new block', [new SpecBlock()], ['请输入规格名称']],
    ['prices on, a name but no price', [block('份量', true, [['大份', '']])], ['请输入名称价格']],
    ['prices on, neither name nor price', [block('份量', true, [['', '']])], ['请输入名称内容']],
    [
      'two blocks each with an incomplete option: both, in block order',
      [block('份量', true, [['大份', '']]), block('辣度', false, [['', '']])],
      ['请输入名称价格', '请输入名称内容'],
    ],
    [
      'an incomplete option, then a block without a name: the walk ends there',
      [block('份量', false, [['', '']]), block('', false, [['微辣', '']]), block('', false, [])],
      ['请输入名称内容', '请输入规格名称'],
    ],
    [
      'only the first incomplete option of a block toasts',
      [
        block('份量', true, [
          ['', ''],
          ['大份', ''],
        ]),
      ],
      ['请输入名称内容'],
    ],
    [
      'a block without a name ends the walk before later blocks',
      [block('', false, [['', '']]), block('辣度', false, [['', '']])],
      ['请输入规格名称'],
    ],
  ])('%s', (_, blocks, toasts) => {
    expect(walk(blocks)).toEqual({ text: null, toasts });
  });

  // Prices are strings in the output, so "3.50" keeps its trailing zero. Switching prices off
  // skips their check but not their writing, and isList false skips the option names as well.
  it.each([
    ['no blocks', [], ''],
    [
      'prices as typed, texts escaped, compact',
      [
        block('份量', true, [
          ['小份', '0'],
          ['大份 "加量"', '3.50'],
        ]),
      ],
      String.raw`[{"sName":"份量","isPrice":true,"isList":true,"sList":[{"name":"小份","price":"0"},{"name":"大份 \"加量\"","price":"3.50"}]}]`,
    ],
    [
      'prices switched off after typing: not checked, still written',
      [
        block('辣度', false, [
          ['微辣', '1'],
          ['特辣', ''],
        ]),
      ],
      '[{"sName":"辣度","isPrice":false,"isList":true,"sList":[{"name":"微辣","price":"1"},{"name":"特辣","price":""}]}]',
    ],
    [
      'a block whose last option was removed',
      [block('备注', false, [])],
      '[{"sName":"备注","isPrice":false,"isList":true,"sList":[]}]',
    ],
    [
      'a stored block without a list: names not checked, options written back',
      [block('加料', false, [['', '2']], false)],
      '[{"sName":"加料","isPrice":false,"isList":false,"sList":[{"name":"","price":"2"}]}]',
    ],
    [
      'a blank name counts as filled',
      [block(' ', false, [[' ', '']])],
      '[{"sName":" ","isPrice":false,"isList":true,"sList":[{"name":" ","price":""}]}]',
    ],
  ])('%s', (_, blocks, text) => {
    expect(walk(blocks)).toEqual({ text, toasts: [] });
  });
});

describe('reading back a stored good', () => {
  // The first case decodes to a string rather than an array and yields no blocks instead of
  // throwing. In the last, the numeric price 2.5 becomes the text "2.5".
  it.each([
    ['not a list', '""', []],
    ['an empty list', '[]', []],
    [
      "keys missing: empty inputs, a new block's switches, no options",
      '[{"sList":[]},{"sName":"辣度","isPrice":true,"isList":false,"sList":[{"name":"微辣"},{"price":2.5}]}]',
      [
        ['', false, true, []],
        [
          '辣度',
          true,
          false,
          [
            ['微辣', ''],
            ['', '2.5'],
          ],
        ],
      ],
    ],
  ])('%s', (_, spec, expected) => {
    const blocks = blocksFromSpecification(jsonDecode(spec));
    expect(
      blocks.map((b) => [b.name.text, b.isPrice, b.isList, b.options.map((o) => [o.name.text, o.price.text])]),
    ).toEqual(expected);
  });

  it('writes back what it read, byte for byte', () => {
    const stored =
      '[{"sName":"份量","isPrice":true,"isList":true,"sList":[{"name":"小份","price":""},{"name":"大份","price":"3.5"}]}]';
    const blocks = blocksFromSpecification(jsonDecode(stored));
    // The first option has no price, so with prices on the walk would return null. Turning the
    // switch off lets it pass, and the flag is then the only difference from the stored text.
    blocks[0]!.togglePrice();
    expect(walk(blocks).text).toBe(stored.replace('"isPrice":true', '"isPrice":false'));
  });
});

describe('blocks and options keep their own inputs', () => {
  it('removing a row leaves the text of every other row where it was', () => {
    const b = block('份量', false, [
      ['小份', ''],
      ['中份', ''],
      ['大份', ''],
    ]);
    // Taken before the removal, so the surviving rows can be matched to their original keys.
    const keys = b.options.map((o) => o.key);
    b.removeOption(b.options[0]!);
    b.addOption();
    expect(b.options.map((o) => [o.key, o.name.text])).toEqual([
      [keys[1], '中份'],
      [keys[2], '大份'],
      [expect.any(Number), ''],
    ]);
    // Three original keys plus the new one make four. Had the added row reused the removed row's
    // key, the set would hold only three.
    expect(new Set([...keys, b.options[2]!.key]).size).toBe(4);
  });

  // The index is zero-based and the title counts from one: 6 gives the seventh in Chinese
  // numerals, while 10 gives 11 in digits.
  it.each([
    [0, '规格一'],
    [5, '规格六'],
    [6, '规格七'],
    [10, '规格11'],
  ])('block %i is titled %s', (i, title) => {
    expect(blockTitle(i)).toBe(title);
  });
});
