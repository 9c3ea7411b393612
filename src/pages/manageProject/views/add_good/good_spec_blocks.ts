// A good's specification blocks: each block and option is its own object with its own inputs and a
// key that never changes, so removing one never hands its neighbour's text to another row.
import { action, makeObservable, observable } from 'mobx';
import { Log } from '@/common/logger';
import { getKey, isJsonArray, jsonEncode, type JsonValue } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { textOf } from '@/pages/manageProject/shared/record_texts';

let lastKey = 0;
const nextKey = (): number => ++lastKey;

export class SpecOption {
  readonly key = nextKey();
  readonly name: TextController;
  readonly price: TextController;

  constructor(name = '', price = '') {
    this.name = new TextController(name);
    this.price = new TextController(price);
  }
}

export class SpecBlock {
  readonly key = nextKey();
  readonly name: TextController;
  isPrice: boolean;
  /** Only a block read back from a good can hold false: the form has no control for it. */
  readonly isList: boolean;
  options: SpecOption[];

  constructor(name = '', isPrice = false, isList = true, options: SpecOption[] = [new SpecOption()]) {
    this.name = new TextController(name);
    this.isPrice = isPrice;
    this.isList = isList;
    this.options = options;
    makeObservable(this, {
      isPrice: observable,
      options: observable.shallow,
      addOption: action,
      removeOption: action,
      togglePrice: action,
    });
  }

  addOption(): void {
    this.options.push(new SpecOption());
  }

  removeOption(option: SpecOption): void {
    const i = this.options.indexOf(option);
    if (i >= 0) this.options.splice(i, 1);
  }

  togglePrice(): void {
    this.isPrice = !this.isPrice;
  }
}

const BLOCK_NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** "规格一" for the first block; past the tenth, the position in digits. */
export function blockTitle(index: number): string {
  return `规格${BLOCK_NUMERALS[index] ?? String(index + 1)}`;
}

const flagOr = (v: JsonValue | undefined, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/** The blocks of a stored good's decoded "specification"; none unless it is a list with elements. */
export function blocksFromSpecification(spec: JsonValue | undefined): SpecBlock[] {
  if (!isJsonArray(spec)) return [];
  return spec.map((group) => {
    const list = getKey(group, 'sList');
    const options = isJsonArray(list)
      ? list.map((o) => new SpecOption(textOf(getKey(o, 'name')), textOf(getKey(o, 'price'))))
      : [];
    return new SpecBlock(
      textOf(getKey(group, 'sName')),
      flagOr(getKey(group, 'isPrice'), false),
      flagOr(getKey(group, 'isList'), true),
      options,
    );
  });
}

/**
 * The blocks' specification text, "" when there are none. A block without a name ends the
 * walk at once; an incomplete option toasts, skips the rest of its block and lets the next block
 * be checked, so several toasts may show in order. Null when anything is missing.
 */
export function specificationText(blocks: readonly SpecBlock[], toast: (text: string) => void): string | null {
  let incomplete = false;
  const groups: unknown[] = [];
  for (const block of blocks) {
    if (block.name.text === '') {
      toast('请输入规格名称');
      return null;
    }
    const sList: Array<{ name: string; price: string }> = [];
    for (const option of block.options) {
      const missing =
        block.isList && option.name.text === ''
          ? '请输入名称内容'
          : block.isPrice && option.price.text === ''
            ? '请输入名称价格'
            : null;
      if (missing !== null) {
        toast(missing);
        incomplete = true;
        break;
      }
      sList.push({ name: option.name.text, price: option.price.text });
    }
    groups.push({ sName: block.name.text, isPrice: block.isPrice, isList: block.isList, sList });
  }
  if (incomplete) {
    Log.d('有未填项');
    return null;
  }
  return groups.length === 0 ? '' : jsonEncode(groups);
}
