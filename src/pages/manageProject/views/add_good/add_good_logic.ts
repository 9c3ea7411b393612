import { action, makeObservable, observable, runInAction } from 'mobx';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { PhotoPick } from '@/common/photo_pick';
import { NO_ID, NO_ROW } from '@/common/picker_markers';
import { GoodTypeList } from '@/models/GoodTypeList';
import { toInt, type Int } from '@/models/record';
import type { StackEntry } from '@/router/navigator/navigator';
import type { ArgsOf } from '@/router/route_args';
import {
  codeOf,
  getKey,
  isJsonObject,
  jsonEncode,
  jsonObject,
  type JsonObject,
  type JsonValue,
} from '@/utils/json_codec';
import { exceedsExactly } from '@/utils/money';
import { TextController } from '@/widgets/text_controller';
import { AddShopLogic } from '@/pages/manageProject/views/add_shop/add_shop_logic';
import { readList, textOf, withDecodedSpecification } from '@/pages/manageProject/shared/record_texts';
import { blocksFromSpecification, specificationText, SpecBlock } from './good_spec_blocks';

/** The mandatory goods' category: sent as the text "1" with its fixed name. */
export const NEED_TYPE_ID = '1';
export const NEED_TYPE_NAME = '必选商品';

/** The good form: add (type 1) or edit (type 2, "data": the good's row) one good of a shop. */
export class AddGoodLogic implements Lifecycle {
  title = '添加商品';
  readonly goodName = new TextController();
  readonly oldPrice = new TextController();
  readonly currentPrice = new TextController();
  /** The name typed in the new-category dialog; kept after the category is added. */
  readonly newGoodType = new TextController();
  goodTypeList = new GoodTypeList();
  typeIndex = NO_ROW;
  goodTypeName = '';
  goodTypeId: Int = NO_ID;
  goodImg = '';
  blocks: SpecBlock[] = [];
  type: unknown = 1;
  shopId: Int = 0;
  shopType: unknown = 0;
  /** The edited good's "gid": with it a save is an edit, whatever the route's type. */
  goodId: Int | null = null;
  isPackBox: Int = 1;
  isNeed: Int = 1;
  mandatory = false;

  readonly saving = new BusyFlag();
  readonly photo: PhotoPick;
  private started = false;
  /** The server took the good: a second save would add it again. */
  private saved = false;

  constructor(private readonly effects: PageEffects = appEffects) {
    this.photo = new PhotoPick((url) => this.setGoodImg(url), effects);
    makeObservable(this, {
      title: observable,
      goodTypeList: observable.ref,
      typeIndex: observable,
      goodTypeName: observable,
      goodTypeId: observable,
      goodImg: observable,
      blocks: observable.shallow,
      type: observable,
      shopId: observable,
      shopType: observable,
      isPackBox: observable,
      isNeed: observable,
      mandatory: observable,
      initRoute: action,
      setGoodData: action,
      setGoodImg: action,
      setPackBox: action,
      highlightType: action,
      chooseType: action,
      addSpecification: action,
      removeSpecification: action,
    });
  }

  get isEdit(): boolean {
    return this.type === 2;
  }

  /** The route's map, read once before the first build. */
  initRoute(args: ArgsOf<'/AddGoodPage'> | undefined): void {
    if (this.started) return;
    this.started = true;
    this.type = args?.type ?? 1;
    this.shopId = toInt(args?.shopId) ?? 0;
    this.shopType = args?.shopType ?? 0;
    this.mandatory = args?.need === true;
    Log.d(`店铺的type: ${String(this.shopType)}`);
    if (this.type === 1) {
      this.title = '添加商品';
    } else {
      this.title = '编辑商品';
      this.setGoodData(args?.data);
    }
  }

  onClose(): void {
    this.photo.cancel();
  }

  /** The edit prefill; a key that is absent or null keeps its field's start value. */
  setGoodData(data: unknown): void {
    if (!isJsonObject(data)) {
      Log.w('编辑商品: 商品数据无法读取');
      return;
    }
    const key = (k: string): JsonValue | undefined => getKey(data, k);
    this.goodId = toInt(key('gid'));
    this.goodName.setText(textOf(key('goodName')));
    this.goodTypeId = toInt(key('goodTypeId')) ?? NO_ID;
    this.goodTypeName = textOf(key('goodTypeName'));
    this.goodImg = textOf(key('goodImg'));
    this.oldPrice.setText(textOf(key('oldPrice')));
    this.currentPrice.setText(textOf(key('currentPrice')));
    this.isPackBox = toInt(key('isPackBox')) ?? 1;
    this.isNeed = toInt(key('isNeed')) ?? 1;
    this.blocks = blocksFromSpecification(key('specification'));
  }

  setGoodImg(url: string): void {
    this.goodImg = url;
  }

  setPackBox(value: 1 | 2): void {
    this.isPackBox = value;
  }

  // ---- categories ----------------------------------------------------------------------

  /** The body's load: a mandatory good has no categories to load. */
  async getInit(): Promise<JsonObject | null> {
    if (this.mandatory) return jsonObject({ code: 1 });
    const answer = await Api.getGoodTypeList({});
    const list = readList(GoodTypeList, answer);
    if (list) runInAction(() => (this.goodTypeList = list));
    return answer;
  }

  get typeRows(): GoodTypeList.Records[] {
    return this.goodTypeList.records ?? [];
  }

  highlightType(index: number): void {
    this.typeIndex = index;
  }

  /** "确定" of the picker: false (with its toast) while no row is picked. */
  chooseType(): boolean {
    const row = this.typeIndex === NO_ROW ? undefined : this.typeRows[this.typeIndex];
    if (!row || row.id === null) {
      this.effects.toast('请选择商品分类');
      return false;
    }
    this.goodTypeName = row.goodType ?? '';
    this.goodTypeId = row.id;
    return true;
  }

  /**
   * "确定" of the new-category dialog: an empty name keeps the dialog; otherwise `close` closes it
   * and the category is added, then the picker beneath reloads. The input keeps its text.
   */
  async addTypeSubmit(close: () => void): Promise<void> {
    const goodType = this.newGoodType.text;
    if (goodType === '') {
      this.effects.toast('请输入分类名称');
      return;
    }
    close();
    const answer = await Api.addGoodType({ goodType });
    if (codeOf(answer) === 1) await this.getInit();
  }

  // ---- specifications ------------------------------------------------------------------

  addSpecification(): void {
    this.blocks.push(new SpecBlock());
  }

  removeSpecification(block: SpecBlock): void {
    const i = this.blocks.indexOf(block);
    if (i >= 0) this.blocks.splice(i, 1);
  }

  // ---- save and delete -----------------------------------------------------------------

  /** The checks in the form's order; its specification text when all pass, else null (toasted). */
  check(): string | null {
    if (this.goodName.text === '') return this.fail('请输入商品名称');
    if (!this.mandatory && this.goodTypeId === NO_ID) return this.fail('请选择商品分类');
    if (this.goodImg === '') return this.fail('请上传商品照片');
    if (this.oldPrice.text === '') return this.fail('请输入商品原价');
    if (this.currentPrice.text === '') return this.fail('请输入商品溢价');
    if (exceedsExactly(this.currentPrice.text, '1')) return this.fail('溢价不得大于1');
    return specificationText(this.blocks, (text) => this.effects.toast(text));
  }

  /** The request's keys in the order the server reads them; "gId" last, for an edit only. */
  params(specification: string): Record<string, unknown> {
    const params: Record<string, unknown> = {
      shopId: this.shopId,
      goodName: this.goodName.text,
      goodTypeId: this.mandatory ? NEED_TYPE_ID : this.goodTypeId,
      goodTypeName: this.mandatory ? NEED_TYPE_NAME : this.goodTypeName,
      goodImg: this.goodImg,
      oldPrice: this.oldPrice.text,
      currentPrice: this.currentPrice.text,
      specification,
      isNeed: this.isNeed,
      isPackBox: this.isPackBox,
    };
    if (this.goodId !== null) params.gId = this.goodId;
    return params;
  }

  /** "保存": a second tap while one is under way sends nothing. */
  getModel(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    if (this.saved) return;
    const specification = this.check();
    if (specification === null) return;
    const params = this.params(specification);
    Log.d(`商品参数: ${jsonEncode(params)}`);
    if (this.goodId === null) await this.submitAdd(params);
    else await this.submitEdit(params);
  }

  submitAdd(params: Record<string, unknown>): Promise<void> {
    return this.closeWithSaved(this.effects.top, Api.addGood(params));
  }

  submitEdit(params: Record<string, unknown>): Promise<void> {
    return this.closeWithSaved(this.effects.top, Api.editGood(params));
  }

  /**
   * The saved good goes back to the shop form: as the page's result, or straight to the shop form
   * when back already closed the page. A failed save leaves every input as it was.
   */
  private async closeWithSaved(page: StackEntry | undefined, request: Promise<JsonObject | null>): Promise<void> {
    const answer = await request;
    if (codeOf(answer) !== 1) return;
    this.saved = true;
    const saved = getKey(answer, 'data');
    if (!isJsonObject(saved)) {
      // the good is on the server all the same: the shop form reads its goods from there
      Log.w('保存商品: 返回数据无法读取');
      this.effects.toast(SAVED_UNREAD_TEXT);
      if (this.effects.top === page) this.effects.back();
      void Container.findOrNull(AddShopLogic)?.reloadGoods();
      return;
    }
    this.handBack(page, withDecodedSpecification(saved));
  }

  /** After the confirmation: the page closes with 1 once the server confirms. */
  async delGood(): Promise<void> {
    await this.saving.run(async () => {
      const page = this.effects.top;
      const answer = await Api.delGood({ gId: this.goodId });
      if (codeOf(answer) === 1) this.handBack(page, 1);
    });
  }

  private handBack(page: StackEntry | undefined, outcome: JsonObject | 1): void {
    if (this.effects.top === page) this.effects.back(outcome);
    else Container.findOrNull(AddShopLogic)?.takeGood(this.shopId, this.goodId, outcome);
  }

  private fail(message: string): null {
    this.effects.toast(message);
    return null;
  }
}

export const SAVED_UNREAD_TEXT = '商品已保存,正在刷新商品列表';
