/*
 * Shows the goods saved under a shop as cards, below two buttons that lead to the form for a new
 * good. Goods are raw JSON objects and not model instances, so fields are fetched with getKey and
 * brought to text by shown or to a number by toInt. ShopGoodsView reads logic.goodList, and a tap
 * on a card hands that same object to logic.openGood.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { toInt } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import {
  getKey,
  isJsonArray,
  isJsonNumber,
  isJsonObject,
  tryJsonDecode,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_codec';
import type { AddShopLogic } from './add_shop_logic';
import { AppColors, Palette } from '@/theme/app_theme';

/**
 * A JSON number is shown through its own text and not through a JavaScript number, so no digits
 * are lost or reformatted on the way. Null, booleans, objects and absent keys all become an empty
 * string.
 */
const shown = (v: JsonValue | undefined): string => {
  if (typeof v === 'string') return v;
  return isJsonNumber(v) ? v.text : '';
};

/** The good's specification groups: the decoded list, or a text still to decode, or none. */
function groupsOf(good: JsonObject): JsonObject[] {
  // The text '[{"sName":"A"},5]' decodes to a list of two and gives one group, since entries that
  // are not objects are dropped. An empty text is not decoded, and anything that does not end up
  // as an array gives no groups, so the card is still drawn.
  const spec = getKey(good, 'specification');
  const list = typeof spec === 'string' && spec !== '' ? tryJsonDecode(spec) : spec;
  return isJsonArray(list) ? list.filter(isJsonObject) : [];
}

function SpecificationLine({ group }: { group: JsonObject }): ReactNode {
  // Options get the same tolerance as groups: a value that is not a list shows the group's name
  // alone.
  const options = getKey(group, 'sList');
  return (
    <div data-testid="good-spec" style={{ fontSize: 13, marginTop: 4, lineHeight: 1.5 }}>
      <span style={{ color: Palette.hint }}>{shown(getKey(group, 'sName'))}:</span>
      {(isJsonArray(options) ? options.filter(isJsonObject) : []).map((o, i) => {
        // The comparison is with the empty string, so a price of 0 still appears as "(0)" and only
        // an absent or unreadable price is left out.
        const price = shown(getKey(o, 'price'));
        return (
          <span key={i} style={{ marginLeft: 6 }}>
            <span style={{ color: Palette.ink }}>{shown(getKey(o, 'name'))}</span>
            {price !== '' && <span style={{ color: Palette.action }}>({price})</span>}
          </span>
        );
      })}
    </div>
  );
}

function GoodCard({ good, onTap }: { good: JsonObject; onTap: () => void }): ReactNode {
  // The good's type 1 marks a mandatory good, whose category name is drawn in the marking colour.
  // toInt comes first because the raw JSON value cannot be compared with a number directly.
  const mandatory = toInt(getKey(good, 'goodTypeId')) === 1;
  return (
    <div role="button" data-testid="shop-good" onClick={onTap} style={{ background: Palette.surface }}>
      <div style={{ padding: `${CmWd(20)}px ${CmWd(30)}px` }}>
        <CmText text={shown(getKey(good, 'goodName'))} maxLines={2} style={{ fontSize: 17, fontWeight: 700 }} />
        {toInt(getKey(good, 'isPackBox')) === 2 && (
          <CmText text="(需打包盒)" style={{ color: Palette.mark, fontSize: 13 }} />
        )}
        <div style={{ fontSize: 13, marginTop: 4 }}>
          <span style={{ color: Palette.hint }}>商品分类:</span>
          <span style={{ color: mandatory ? Palette.mark : Palette.ink }}>{shown(getKey(good, 'goodTypeName'))}</span>
        </div>
        <div style={{ marginTop: 4, display: 'flex', gap: 16, alignItems: 'baseline' }}>
          <span style={{ fontSize: 13 }}>
            原价:<span style={{ color: Palette.action, fontSize: 18 }}>{shown(getKey(good, 'oldPrice'))}</span>
          </span>
          <span style={{ fontSize: 13 }}>
            溢价:<span style={{ color: Palette.mark, fontSize: 18 }}>{shown(getKey(good, 'currentPrice'))}</span>
          </span>
        </div>
        {groupsOf(good).map((g, i) => (
          <SpecificationLine key={i} group={g} />
        ))}
      </div>
      {CommonStyle.bottomLine()}
    </div>
  );
}

/**
 * flex 1 makes the buttons share the row's width equally, whatever the length of their texts.
 */
function GoodButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: CmWd(56),
        border: 0,
        borderRadius: 4,
        background: color,
        color: Palette.onColour,
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}

/** The goods saved under the shop, and the ways to the good form. */
export const ShopGoodsView = observer(function ShopGoodsView({ logic }: { logic: AddShopLogic }): ReactNode {
  // The flag given to openNewGood is what separates the two buttons: true asks for a mandatory
  // good. Cards are keyed by position, as nothing here relies on a good having an id.
  return (
    <div data-testid="shop-goods">
      <div
        style={{ display: 'flex', gap: CmWd(30), padding: `${CmWd(20)}px ${CmWd(30)}px`, background: Palette.surface }}
      >
        <GoodButton text="新增商品" color={Palette.action} onTap={() => void logic.openNewGood(false)} />
        <GoodButton text="新增必选商品" color={AppColors.accent} onTap={() => void logic.openNewGood(true)} />
      </div>
      {logic.goodList.map((good, i) => (
        <GoodCard key={i} good={good} onTap={() => void logic.openGood(good)} />
      ))}
    </div>
  );
});
