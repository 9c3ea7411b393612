import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { PhotoPick } from '@/common/photo_pick';
import { NO_ID, NO_ROW } from '@/common/picker_markers';
import { MainLogic } from '@/main_controller';
import { AreaList } from '@/models/AreaList';
import { toInt, type Int } from '@/models/record';
import { TypeList } from '@/models/TypeList';
import type { ArgsOf } from '@/router/route_args';
import {
  codeOf,
  getKey,
  isJsonArray,
  isJsonObject,
  jsonEncode,
  jsonObject,
  tryJsonDecode,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { emptyDeliveryTime, joinDeliveryTimes, parseDeliveryTimes, type DeliveryTime } from './delivery_times';
import { readList, textOf, withDecodedSpecification } from '@/pages/manageProject/shared/record_texts';

/** The form's nine text fields, by the key each is sent under. */
export type ShopTextField =
  | 'shopName'
  | 'shopPhone'
  | 'freePrice'
  | 'freePriceFloor'
  | 'packFee'
  | 'reachMoney'
  | 'deliveryTime'
  | 'shopAddress'
  | 'shopBrief';

export type ShopTexts = Record<ShopTextField, string>;

const emptyTexts = (): ShopTexts => ({
  shopName: '',
  shopPhone: '',
  freePrice: '',
  freePriceFloor: '',
  packFee: '',
  reachMoney: '',
  deliveryTime: '',
  shopAddress: '',
  shopBrief: '',
});

const flagOn = (v: JsonValue | undefined): boolean => toInt(v) !== 1;
const flagValue = (on: boolean): number => (on ? 2 : 1);

/** The goods of a record's "goodList", each with its specification groups decoded. */
function goodsOf(goods: JsonValue | undefined): JsonObject[] {
  return isJsonArray(goods) ? goods.filter(isJsonObject).map(withDecodedSpecification) : [];
}

export const NO_AREA_TEXT = '暂无区域数据,请联系校园负责人';
export const SUBMITTED_TEXT = '提交成功,请等待负责人审核';

/** The shop form: add (type 1) or edit (any other type) one shop and the goods saved under it. */
export class AddShopLogic implements Lifecycle {
  title = '新增店铺';
  type: ArgsOf<'/AddShopPage'>['type'] | undefined = 1;
  /** The edited shop's id, or the one reserved for a new shop. */
  shopId: Int = 0;
  texts: ShopTexts = emptyTexts();
  shopDelivery = false;
  isFree = false;
  isFloor = false;
  typeList = new TypeList();
  areaList = new AreaList();
  typeId: Int = NO_ID;
  typeIndex = NO_ROW;
  typeName = '';
  areaId: Int = NO_ID;
  areaIndex = NO_ROW;
  areaName = '';
  shopImg = '';
  times: DeliveryTime[] = [];
  goodList: JsonObject[] = [];

  readonly submitting = new BusyFlag();
  readonly photo: PhotoPick;
  private started = false;

  constructor(private readonly effects: PageEffects = appEffects) {
    this.photo = new PhotoPick((url) => this.setShopImg(url), effects);
    makeObservable(this, {
      title: observable,
      type: observable,
      shopId: observable,
      texts: observable,
      shopDelivery: observable,
      isFree: observable,
      isFloor: observable,
      typeList: observable.ref,
      areaList: observable.ref,
      typeId: observable,
      typeIndex: observable,
      typeName: observable,
      areaId: observable,
      areaIndex: observable,
      areaName: observable,
      shopImg: observable,
      times: observable,
      goodList: observable.shallow,
      initRoute: action,
      setGoodData: action,
      setText: action,
      toggle: action,
      setShopImg: action,
      highlightType: action,
      highlightArea: action,
      chooseType: action,
      chooseArea: action,
      addTimes: action,
      removeTime: action,
      setTime: action,
      addGood: action,
      applyGoodResult: action,
      takeGood: action,
    });
  }

  get isAdd(): boolean {
    return this.type === 1;
  }

  get mainLogic(): MainLogic {
    return Container.find(MainLogic);
  }

  get oneDetailLogic(): OneDetailLogic {
    return Container.find(OneDetailLogic);
  }

  get campus(): Int | null {
    return this.mainLogic.manageUserInfo.yschool;
  }

  /** The route's "type", and for an edit its "data": the shop record as JSON text. Runs once. */
  initRoute(args: ArgsOf<'/AddShopPage'> | undefined): void {
    if (this.started) return;
    this.started = true;
    this.type = args?.type;
    if (this.isAdd) {
      this.title = '新增店铺';
      this.times.push(emptyDeliveryTime());
    } else {
      this.title = '编辑店铺';
      this.setGoodData(args?.data);
    }
  }

  onClose(): void {
    this.photo.cancel();
  }

  /** The edit prefill. The record is not logged: it may hold the owner's account. */
  setGoodData(data: unknown): void {
    const rec = typeof data === 'string' ? tryJsonDecode(data) : undefined;
    if (!isJsonObject(rec)) {
      Log.w('编辑店铺: 店铺数据无法读取');
      this.times = parseDeliveryTimes(null);
      return;
    }
    const key = (k: string): JsonValue | undefined => getKey(rec, k);
    this.shopId = toInt(key('id')) ?? 0;
    this.typeId = toInt(key('typeId')) ?? NO_ID;
    this.typeName = textOf(getKey(key('wxType'), 'typeName'));
    this.areaId = toInt(key('areaId')) ?? NO_ID;
    this.areaName = textOf(getKey(key('wxArea'), 'areaName'));
    this.texts.shopName = textOf(key('shopName'));
    this.texts.shopPhone = textOf(key('shopPhone'));
    this.shopImg = textOf(key('shopImg'));
    this.texts.freePrice = textOf(key('freePrice'));
    this.shopDelivery = flagOn(key('shopDelivery'));
    this.isFree = flagOn(key('isFree'));
    this.isFloor = flagOn(key('isFloor'));
    if (this.isFloor) this.texts.freePriceFloor = textOf(key('freePriceFloor'));
    this.texts.packFee = textOf(key('packFee'));
    this.texts.reachMoney = textOf(key('reachMoney'));
    const times = key('deliveryTimes');
    this.times = parseDeliveryTimes(typeof times === 'string' ? times : null);
    this.texts.deliveryTime = textOf(key('deliveryTime'));
    this.texts.shopAddress = textOf(key('shopAddress'));
    this.texts.shopBrief = textOf(key('shopBrief'));
    this.goodList = goodsOf(key('goodList'));
  }

  setText(field: ShopTextField, value: string): void {
    this.texts[field] = value;
  }

  toggle(flag: 'shopDelivery' | 'isFree' | 'isFloor'): void {
    this[flag] = !this[flag];
  }

  setShopImg(url: string): void {
    this.shopImg = url;
  }

  // ---- loading -------------------------------------------------------------------------

  /**
   * The three answers, once all came back with "code" 1; otherwise the first that did not, so the
   * body shows what that answer says (no network: the retry view) and no form without every list.
   */
  async getInit(): Promise<JsonObject[] | JsonObject | null> {
    const page = this.effects.top;
    const answers = await Promise.all([this.getTypeInit(), this.getAreaInit(page), this.addEmptyShop()]);
    const failed = answers.find((a) => codeOf(a) !== 1);
    return failed === undefined ? answers.filter((a): a is JsonObject => a !== null) : failed;
  }

  async getTypeInit(): Promise<JsonObject | null> {
    const answer = await Api.getTypeList({ schoolId: this.campus });
    const list = readList(TypeList, answer);
    if (list) runInAction(() => (this.typeList = list));
    return answer;
  }

  /** @param page the form's entry, which the no-area dialog needs to be still on top */
  async getAreaInit(page = this.effects.top): Promise<JsonObject | null> {
    const answer = await Api.getAreaList({ schoolId: this.campus });
    const list = readList(AreaList, answer);
    if (!list) return answer;
    runInAction(() => (this.areaList = list));
    if ((list.data ?? []).length === 0 && this.effects.top === page) {
      this.effects.openDialog({
        subTitle: NO_AREA_TEXT,
        confirmText: '返回',
        confirmFun: () => this.effects.backN(2),
      });
    }
    return answer;
  }

  /** Reserves the new shop's id, once per form (a retried load keeps the first). */
  async addEmptyShop(): Promise<JsonObject | null> {
    if (!this.isAdd || this.campus === null || this.shopId !== 0) return jsonObject({ code: 1 });
    const answer = await Api.addEmptyShop({ schoolId: this.campus });
    if (codeOf(answer) === 1) {
      const id = toInt(getKey(getKey(answer, 'data'), 'id'));
      if (id !== null) {
        runInAction(() => (this.shopId = id));
        Log.d(`预留店铺id: ${String(id)}`);
      }
    }
    return answer;
  }

  // ---- pickers -------------------------------------------------------------------------

  highlightType(index: number): void {
    this.typeIndex = index;
  }

  highlightArea(index: number): void {
    this.areaIndex = index;
  }

  /** "确定" of the category picker: false (with its toast) while no row is highlighted. */
  chooseType(): boolean {
    const row = this.typeIndex === NO_ROW ? undefined : this.typeList.data?.[this.typeIndex];
    if (!row || row.id === null) {
      this.effects.toast('请选择类别');
      return false;
    }
    this.typeName = row.typeName ?? '';
    this.typeId = row.id;
    return true;
  }

  chooseArea(): boolean {
    const row = this.areaIndex === NO_ROW ? undefined : this.areaList.data?.[this.areaIndex];
    if (!row || row.id === null) {
      this.effects.toast('请选择区域');
      return false;
    }
    this.areaName = row.areaName ?? '';
    this.areaId = row.id;
    return true;
  }

  // ---- delivery time ranges ------------------------------------------------------------

  addTimes(): void {
    this.times.push(emptyDeliveryTime());
  }

  /** The only range stays. */
  removeTime(index: number): void {
    if (this.times.length > 1) this.times.splice(index, 1);
  }

  setTime(index: number, time: DeliveryTime): void {
    if (index < this.times.length) this.times[index] = time;
  }

  // ---- goods ---------------------------------------------------------------------------

  /** Opens the good form for a new good; without a campus there is no shop to save it under. */
  async openNewGood(need: boolean): Promise<void> {
    if (this.campus === null) {
      this.effects.toast('请先选择学校');
      return;
    }
    const result = await this.effects.push('/AddGoodPage', { type: 1, shopType: this.type, shopId: this.shopId, need });
    Log.d('新增商品返回:', jsonEncode(result));
    if (isJsonObject(result)) this.addGood(result);
  }

  async openGood(good: JsonObject): Promise<void> {
    const need = toInt(getKey(good, 'goodTypeId')) === 1;
    const result = await this.effects.push('/AddGoodPage', {
      type: 2,
      shopType: this.type,
      shopId: this.shopId,
      data: good,
      need,
    });
    Log.d('修改商品返回:', jsonEncode(result));
    this.applyGoodResult(good, result);
  }

  addGood(good: JsonObject): void {
    this.goodList.push(good);
  }

  /** 1: the good was deleted; a map: the saved good; nothing: no change. */
  applyGoodResult(tapped: JsonObject, result: unknown): void {
    if (result === null || result === undefined) return;
    const gid = toInt(getKey(tapped, 'gid'));
    const deleted = result === 1 || toInt(result) === 1;
    const sameGid = (g: JsonObject): boolean => gid !== null && toInt(getKey(g, 'gid')) === gid;
    if (deleted) {
      const i = this.goodList.findIndex(sameGid);
      if (i >= 0) this.goodList.splice(i, 1);
      return;
    }
    if (!isJsonObject(result)) return;
    const savedGid = toInt(getKey(result, 'gid'));
    const i = this.goodList.findIndex((g) => savedGid !== null && toInt(getKey(g, 'gid')) === savedGid);
    if (i >= 0) this.goodList[i] = result;
  }

  /**
   * The outcome of a good form that was left by back before its answer came, so it could not hand
   * it back as its result: a saved good replaces the one of its gid or is appended, 1 removes the
   * good `gid`. Only goods of this form's shop count.
   */
  takeGood(shopId: Int, gid: Int | null, outcome: JsonObject | 1): void {
    if (shopId !== this.shopId) return;
    const key = outcome === 1 ? gid : toInt(getKey(outcome, 'gid'));
    const i = key === null ? -1 : this.goodList.findIndex((g) => toInt(getKey(g, 'gid')) === key);
    if (outcome === 1) {
      if (i >= 0) this.goodList.splice(i, 1);
    } else if (i >= 0) {
      this.goodList[i] = outcome;
    } else {
      this.goodList.push(outcome);
    }
  }

  /** The shop's goods as the server holds them, for a saved good whose answer could not be read. */
  async reloadGoods(): Promise<void> {
    const shopId = this.shopId;
    const answer = await Api.getShopDetail({ id: shopId });
    if (codeOf(answer) !== 1 || shopId !== this.shopId) return;
    const goods = goodsOf(getKey(getKey(answer, 'data'), 'goodList'));
    runInAction(() => (this.goodList = goods));
  }

  /** "[12,15]": the goods' ids in list order. */
  goodIdsText(): string {
    return jsonEncode(this.goodList.map((g) => toInt(getKey(g, 'gid'))).filter((g): g is Int => g !== null));
  }

  // ---- submit --------------------------------------------------------------------------

  /** The first failing check's toast (an incomplete range toasts and lets the later checks run); null when all pass. */
  check(): { deliveryTimes: string } | null {
    const t = this.texts;
    if (this.typeId === NO_ID) return this.fail('请选择店铺所属类别');
    if (this.areaId === NO_ID) return this.fail('请选择店铺所属区域');
    if (t.shopName === '') return this.fail('请输入店铺名称');
    if (this.shopImg === '') return this.fail('请上传店铺照片');
    const deliveryTimes = joinDeliveryTimes(this.times);
    if (deliveryTimes === null) this.effects.toast('请选择配送时间段');
    if (t.deliveryTime === '') return this.fail('请输入预计送达时间');
    if (t.shopAddress === '') return this.fail('请输入店铺详细地址');
    if (t.reachMoney === '') return this.fail('请输入起送金额');
    if (deliveryTimes === null) return this.fail('有必填项没有填');
    return { deliveryTimes };
  }

  /** The twenty keys, in the order the server reads them. */
  params(deliveryTimes: string): Record<string, unknown> {
    const t = this.texts;
    const info = this.mainLogic.manageUserInfo;
    return {
      typeId: this.typeId,
      areaId: this.areaId,
      schoolId: info.yschool,
      schoolName: info.yschoolName ?? '',
      shopName: t.shopName,
      shopPhone: t.shopPhone,
      shopImg: this.shopImg,
      freePrice: t.freePrice,
      packFee: t.packFee,
      reachMoney: t.reachMoney,
      shopDelivery: flagValue(this.shopDelivery),
      isFloor: flagValue(this.isFloor),
      isFree: flagValue(this.isFree),
      freePriceFloor: t.freePriceFloor,
      deliveryTimes,
      deliveryTime: t.deliveryTime,
      shopAddress: t.shopAddress,
      shopBrief: t.shopBrief,
      goodIds: this.goodIdsText(),
      id: this.shopId,
    };
  }

  /** "提交": a second tap while one is under way sends nothing. */
  submit(): Promise<void> {
    return this.submitting.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const checked = this.check();
    if (!checked) return;
    const page = this.effects.top;
    const params = this.params(checked.deliveryTimes);
    const answer = this.isAdd ? await Api.addShop(params) : await Api.editShop(params);
    if (codeOf(answer) !== 1) return;
    void this.oneDetailLogic.getInit();
    eventBus.fire(new MyShopPageEvent());
    if (this.effects.top !== page) return;
    this.effects.openDialog({ subTitle: SUBMITTED_TEXT, confirmFun: () => this.effects.backN(2) });
  }

  private fail(message: string): null {
    this.effects.toast(message);
    return null;
  }
}
