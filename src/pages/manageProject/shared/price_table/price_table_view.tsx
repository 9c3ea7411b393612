/*
 * Shows a price table that lives in the passed `logic` object and lets the user edit and save it.
 * `CommonFutureBuild` calls `getInit`, then `Table` draws `logic.list`: a card per row, a cell per
 * entry of the row, a fee field per price controller. Typing writes straight into the controllers,
 * so these components keep no copy of the prices. "保存" calls `submitFloorPrice` without arguments,
 * so load, edits and save must all go through the same `logic` object.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmContainer } from '@/common/commonWidget/cm_container';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { Palette, themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { XNumberInput } from '@/widgets/x_number_input';
import type { JsonObject } from '@/utils/json_codec';
import type { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import type { PriceCell, PriceRowMap } from './price_table_logic';

/** What the screen reads of a table's logic (any of the three `PriceTableLogic`s). */
interface AnyPriceLogic {
  readonly feeFormatter: XNumberTextInputFormatter;
  /**
   * Fee labels by position: `fees[k]` names the price held in `prices[k]` of every cell, so both
   * must keep the same order.
   */
  readonly spec: { readonly fees: readonly { label: string }[] };
  readonly list: readonly PriceRowMap[];
  getInit(): Promise<JsonObject>;
  submitFloorPrice(): Promise<void>;
}

const BUILDING_BLUE = '#1677FF';

/** Takes the focus from the fee fields, so the keyboard closes before the save starts. */
function dropFocus(): void {
  const active = document.activeElement;
  // `activeElement` may be null or an element of another kind, such as SVG; the `instanceof` test
  // skips both.
  if (active instanceof HTMLElement) active.blur();
}

function SaveAction({ logic }: { logic: AnyPriceLogic }): ReactNode {
  return (
    <CmContainer
      testId="price-save"
      width={CmWd(100)}
      height={CmWd(88)}
      margin={`0 ${CmWd(30)}px 0 0`}
      alignment={{ justifyContent: 'center', alignItems: 'center' }}
      onTap={() => {
        // Blurring comes first and runs synchronously, so blur handlers of the focused field have
        // finished by the time the save is called.
        dropFocus();
        void logic.submitFloorPrice();
      }}
    >
      <CmText text="保存" style={{ fontSize: 14, fontWeight: 500 }} />
    </CmContainer>
  );
}

/**
 * An observer of its own, so a change to an observable read here renders this one field again and
 * not the whole cell.
 */
const FeeField = observer(function FeeField({
  logic,
  cell,
  k,
}: {
  logic: AnyPriceLogic;
  cell: PriceCell;
  k: number;
}): ReactNode {
  const controller = cell.prices[k];
  const fee = logic.spec.fees[k];
  // `k` counts the cell's prices, not the labels. With three prices and two labels, `k` = 2 finds
  // no label and the third field is left out.
  if (controller === undefined || fee === undefined) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 36 }}>
      <CmText text={fee.label} style={{ fontSize: 15 }} />
      <XNumberInput
        testId="price-fee"
        value={controller.text}
        onChange={(t) => controller.setText(t)}
        formatter={logic.feeFormatter}
        placeholder="请输入(最低0.1元)"
        style={{ flex: 1, fontSize: 15, color: themeState.theme.primaryColor, height: 32 }}
      />
    </div>
  );
});

function Cell({ logic, cell }: { logic: AnyPriceLogic; cell: PriceCell }): ReactNode {
  return (
    <div data-testid="price-cell" style={{ padding: `${CmWd(16)}px 0` }}>
      <CmText text={cell.name ?? ''} style={{ fontSize: 16, fontWeight: 700, color: BUILDING_BLUE }} />
      {cell.prices.map((_, k) => (
        <FeeField key={k} logic={logic} cell={cell} k={k} />
      ))}
    </div>
  );
}

/**
 * The detail line keeps a minimum height of 20, so a row without detail text still leaves that
 * space above the divider. Cell keys join the floor id with the position, which keeps them
 * distinct even when ids are missing or repeated.
 */
function Card({ logic, row }: { logic: AnyPriceLogic; row: PriceRowMap }): ReactNode {
  return (
    <div
      data-testid="price-card"
      style={{
        background: Palette.surface,
        borderRadius: 6,
        margin: `0 ${CmWd(24)}px ${CmWd(24)}px`,
        padding: `${CmWd(24)}px ${CmWd(30)}px`,
      }}
    >
      <CmText text={row.name ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
      <div style={{ minHeight: 20, margin: `${CmWd(8)}px 0 ${CmWd(16)}px` }}>
        <CmText text={row.detail ?? ''} style={{ fontSize: 14, color: Palette.hint }} />
      </div>
      {CommonStyle.bottomLine()}
      {row.list.map((cell, j) => (
        <Cell key={`${String(cell.floorId)}-${j}`} logic={logic} cell={cell} />
      ))}
    </div>
  );
}

/**
 * Reads `logic.list` inside an observer, so the cards follow the list if it is observable. Row
 * keys carry the index too: two rows with `sId` 7 at positions 0 and 1 get "7-0" and "7-1".
 */
const Table = observer(function Table({ logic, hint }: { logic: AnyPriceLogic; hint: string }): ReactNode {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="price-table">
      <div style={{ padding: `${CmWd(20)}px ${CmWd(24)}px` }}>
        <CmText text={hint} style={{ color: Palette.alarm }} />
      </div>
      {logic.list.map((row, i) => (
        <Card key={`${String(row.sId)}-${i}`} logic={logic} row={row} />
      ))}
    </div>
  );
});

/** One delivery-price table screen: app bar with "保存", the hint line and a card per source point. */
export function PriceTableView({
  logic,
  title,
  hint,
}: {
  logic: AnyPriceLogic;
  title: string;
  hint: string;
}): ReactNode {
  // The builder ignores what `getInit` answers; the table shows whatever `logic.list` holds when
  // it renders.
  return (
    <AppBarPage
      appBar={<CommonAppBar title={title} isBack isBottomLine actions={[<SaveAction key="save" logic={logic} />]} />}
    >
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        enableRefresh={false}
        builder={() => <Table logic={logic} hint={hint} />}
      />
    </AppBarPage>
  );
}
