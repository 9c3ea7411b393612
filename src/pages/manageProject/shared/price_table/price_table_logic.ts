// The logic of the three delivery-price tables (canteen area, express point or takeout point to
// each building): three loads built into one card per source point with one block of fee fields
// per building, checked row by row and saved whole in one text. A table differs from the
// others only in its `PriceTableSpec`.
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { MainLogic } from '@/main_controller';
import type { ListEnvelope } from '@/models/envelopes';
import { FloorListModel } from '@/models/FloorListModel';
import { numText, type Int, type JsonRecord, type RecordClass } from '@/models/record';
import type { RequestParams } from '@/utils/http_utils';
import { codeOf, getKey, jsonObject, type JsonNumber, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { showAnswer } from '@/pages/manageProject/shared/place_answers';
import { priceTextForm, type FormEntry, type FormValue } from './price_text_form';

export const EMPTY_FEE = '有配送费未填写或为空, 请检查';
export const LOW_FEE = '配送费不能小于0.1元, 请检查';
const MIN_FEE = 0.1;

/**
 * Why a cell's fee texts cannot be saved, or null when they can: an empty fee first, then the
 * first that is not a finite number of at least 0.1 (a pasted "NaN" never passes).
 */
export function feeFailure(texts: readonly string[]): string | null {
  if (texts.some((t) => t === '')) return EMPTY_FEE;
  for (const t of texts) {
    const v = Number(t);
    if (!(Number.isFinite(v) && v >= MIN_FEE)) return LOW_FEE;
  }
  return null;
}

/** A source point (canteen area or pick-up point) as the table uses it. */
export interface PriceSource {
  sId: Int | null;
  name: string | null;
  detail: string | null;
  /** The point's keys of a cell, in order ("areaId", "areaName", "addressDetail" or the address keys). */
  keys: FormEntry;
  /** The campus id a cell carries. */
  schoolId: Int | null;
}

/** The fields a pick-up point row (express or takeout) has. */
export interface PickUpPointRow {
  sid: Int | null;
  sname: string | null;
  sdetail: string | null;
  sschoolId: Int | null;
}

/** A pick-up point as a price table's source: its cells carry the address keys. */
export function pickUpPointSource(p: PickUpPointRow): PriceSource {
  return {
    sId: p.sid,
    name: p.sname,
    detail: p.sdetail,
    keys: [
      ['addressId', p.sid],
      ['addressName', p.sname],
      ['addressDetail', p.sdetail],
    ],
    schoolId: p.sschoolId,
  };
}

/** One building of one source point. */
export interface PriceCell {
  floorId: Int | null;
  floorName: string | null;
  /** The building's name again; the card shows this one. */
  name: string | null;
  source: FormEntry;
  schoolId: Int | null;
  userId: Int | null;
  /** One per fee, in fee order. */
  prices: readonly TextController[];
}

/** One card: a source point and its cells in building order. */
export interface PriceRowMap {
  sId: Int | null;
  name: string | null;
  detail: string | null;
  list: PriceCell[];
}

/** A stored fee row: one building and one source point. */
export type PriceRowRecord = JsonRecord & { floorId: Int | null };

type KeysOf<F, V> = { [K in keyof F]-?: F[K] extends V ? K : never }[keyof F] & string;

export interface PriceFee<F> {
  key: KeysOf<F, JsonNumber | null>;
  label: string;
}

/** What makes one table: its row load, fee load, fees and save. */
export interface PriceTableSpec<R extends JsonRecord, F extends PriceRowRecord> {
  rowRecord: RecordClass<ListEnvelope<R>>;
  loadRows(campus: Int | null): Promise<JsonObject | null>;
  sourceOf(row: R): PriceSource;
  feeRecord: RecordClass<ListEnvelope<F>>;
  loadFees(campus: Int | null): Promise<JsonObject | null>;
  /** Key of the source point's id in a fee row. */
  rowIdKey: KeysOf<F, Int | null>;
  fees: readonly PriceFee<F>[];
  save(params: RequestParams): Promise<JsonObject | null>;
  saveKey: string;
  /** Keys of a save entry in order; a fee key takes the text of its field. */
  entryKeys: readonly string[];
}

/** A table that cannot be built: a load it needs brought nothing. */
export class PriceTableLoadError extends Error {}

export class PriceTableLogic<R extends JsonRecord, F extends PriceRowRecord> implements Lifecycle {
  /** At most 6 characters before the point and 2 after. */
  readonly feeFormatter = new XNumberTextInputFormatter(6, 2);
  rowRecord: ListEnvelope<R>;
  floorListModel = new FloorListModel();
  priceRecord: ListEnvelope<F>;
  readonly list = observable.array<PriceRowMap>([], { deep: false });

  private main!: MainLogic;

  constructor(
    readonly spec: PriceTableSpec<R, F>,
    private readonly effects: PageEffects = appEffects,
  ) {
    this.rowRecord = new spec.rowRecord();
    this.priceRecord = new spec.feeRecord();
    makeObservable<PriceTableLogic<R, F>, 'setRows' | 'setFloors' | 'setPrices' | 'addRow'>(this, {
      rowRecord: observable.ref,
      floorListModel: observable.ref,
      priceRecord: observable.ref,
      setRows: action,
      setFloors: action,
      setPrices: action,
      addRow: action,
    });
  }

  onInit(): void {
    this.main = Container.find(MainLogic);
  }

  private get campus(): Int | null {
    return this.main.manageUserInfo.yschool;
  }

  private setRows(r: ListEnvelope<R>): void {
    this.rowRecord = r;
  }

  private setFloors(r: FloorListModel): void {
    this.floorListModel = r;
  }

  private setPrices(r: ListEnvelope<F>): void {
    this.priceRecord = r;
  }

  private addRow(row: PriceRowMap): void {
    this.list.push(row);
  }

  /** The row load: the campus's source points. */
  protected async loadRows(): Promise<JsonObject | null> {
    return showAnswer(this.spec.rowRecord, await this.spec.loadRows(this.campus), (r) => this.setRows(r));
  }

  /** The fee load: the campus's stored fees. */
  protected async loadFees(): Promise<JsonObject | null> {
    return showAnswer(this.spec.feeRecord, await this.spec.loadFees(this.campus), (r) => this.setPrices(r));
  }

  async getFloorList(): Promise<JsonObject | null> {
    return showAnswer(FloorListModel, await Api.getFloorList({ schoolId: this.campus }), (r) => this.setFloors(r));
  }

  /**
   * Fee `index` of the first stored fee row of this building and source point, in its own kind
   * ("2", "2.0"); null when there is no such row or it lacks that fee.
   */
  getPrice(floorId: Int | null, rowId: Int | null, index: number): string | null {
    const row = this.priceRecord.data?.find((p) => p.floorId === floorId && p[this.spec.rowIdKey] === rowId);
    const fee = this.spec.fees[index];
    if (row === undefined || fee === undefined) return null;
    const value = row[fee.key] as JsonNumber | null;
    return value === null ? null : numText(value);
  }

  /** Loads the three records and builds the table once; fails when a record it needs is missing. */
  async getInit(): Promise<JsonObject> {
    const loads = await Promise.allSettled([this.loadFees(), this.loadRows(), this.getFloorList()]);
    for (const l of loads) if (l.status === 'rejected') throw l.reason;
    this.build();
    return jsonObject({ code: 1 });
  }

  private build(): void {
    const rows = this.rowRecord.data;
    if (rows === null) throw new PriceTableLoadError('no source points');
    const userId = this.main.manageUserInfo.yid;
    rows.forEach((row) => {
      const source = this.spec.sourceOf(row);
      const floors = this.floorListModel.records;
      if (floors === null) throw new PriceTableLoadError('no buildings');
      const list = floors.map((floor): PriceCell => {
        if (this.priceRecord.data === null) throw new PriceTableLoadError('no stored fees');
        const prices = this.spec.fees.map((_, k) => new TextController(this.getPrice(floor.fid, source.sId, k) ?? ''));
        const { fid, name } = floor;
        return { floorId: fid, floorName: name, name, source: source.keys, schoolId: source.schoolId, userId, prices };
      });
      this.addRow({ sId: source.sId, name: source.name, detail: source.detail, list });
    });
    Log.d(this.listText());
  }

  /** The table as one log line: point, then each building with its fee texts. */
  private listText(): string {
    return this.list
      .map(
        (r) =>
          `${r.name ?? ''}: ${r.list.map((c) => `${c.name ?? ''} ${c.prices.map((p) => p.text).join('/')}`).join(', ')}`,
      )
      .join('; ');
  }

  private entryOf(cell: PriceCell): FormEntry {
    const values = new Map<string, FormValue>([
      ['floorId', cell.floorId],
      ['floorName', cell.floorName],
      ['name', cell.name],
      ...cell.source,
      ['schoolId', cell.schoolId],
      ['userId', cell.userId],
      ...this.spec.fees.map((f, k): [string, FormValue] => [f.key, cell.prices[k]?.text ?? null]),
    ]);
    return this.spec.entryKeys.map((key) => [key, values.get(key) ?? null] as const);
  }

  /**
   * Checks the cells row by row (a row stops at its first failing cell, with one toast) and, when
   * every cell passed, saves the whole table.
   */
  async submitFloorPrice(): Promise<void> {
    const entries: FormEntry[] = [];
    let passed = true;
    this.list.forEach((row, i) => {
      for (const [j, cell] of row.list.entries()) {
        Log.d(`价格: ${i}, ${j}, ${cell.prices[0]?.text ?? ''}`);
        const failure = feeFailure(cell.prices.map((p) => p.text));
        if (failure !== null) {
          this.effects.toast(failure);
          passed = false;
          break;
        }
        entries.push(this.entryOf(cell));
      }
    });
    Log.d(`配送费检查: ${entries.length}格通过, ${passed ? '保存' : '不保存'}`);
    if (!passed) return;
    const answer = await this.spec.save({ [this.spec.saveKey]: priceTextForm(entries) });
    if (codeOf(answer) !== 1) return;
    const data = getKey(answer, 'data');
    if (typeof data === 'string') this.effects.toast(data);
  }
}
