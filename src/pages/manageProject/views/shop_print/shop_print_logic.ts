import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { RecordReadError, copyRecord, type Int } from '@/models/record';
import { ShopPrintModel } from '@/models/ShopPrintModel';
import type { ArgsOf } from '@/router/route_args';
import { codeOf, getKey, intOf, type JsonObject } from '@/utils/json_codec';

/**
 * The shop's cloud printer: the binding the server keeps and the printer's live state. The card
 * shows while a live state is held. The printer key is carried, never shown or logged.
 */
export class ShopPrintLogic implements Lifecycle {
  shopPrintModel = new ShopPrintModel();
  readonly busy = new BusyFlag();
  /** The shop, as the route carried it. */
  shopId: Int | null = null;

  constructor(private readonly effects: PageEffects = appEffects) {
    makeObservable<ShopPrintLogic, 'show' | 'clearLive'>(this, {
      shopPrintModel: observable.ref,
      show: action,
      clearLive: action,
    });
  }

  onInit(args?: ArgsOf<'/ShopPrintPage'>): void {
    this.shopId = args?.shopId ?? null;
  }

  private show(model: ShopPrintModel): void {
    this.shopPrintModel = model;
  }

  /** Drops the live state and keeps the binding. */
  private clearLive(): void {
    const model = copyRecord(this.shopPrintModel);
    model.printInfo = null;
    this.shopPrintModel = model;
  }

  /** The load function of the page: an answer of code 1 without "data" leaves only the binding. */
  async getInit(): Promise<JsonObject | null> {
    const answer = await Api.getShopPrint({ shopId: this.shopId });
    if (codeOf(answer) !== 1) return answer;
    const data = getKey(answer, 'data');
    if (data === undefined || data === null) {
      this.clearLive();
      return answer;
    }
    try {
      this.show(ShopPrintModel.fromJson(data));
      return answer;
    } catch (e) {
      if (!(e instanceof RecordReadError)) throw e;
      Log.w(`${e.name}: ${e.path}`);
      return null;
    }
  }

  delPrint(): Promise<void> {
    return this.once(async () => {
      const { wxShopPrint, printInfo } = this.shopPrintModel;
      const id = wxShopPrint?.id ?? null;
      const printSn = printInfo?.sn ?? null;
      if (id === null || printSn === null) return this.effects.toast('打印机信息不完整');
      if (codeOf(await Api.delShopPrint({ printSn, id })) !== 1) return;
      this.clearLive();
      this.effects.toast('已删除');
    });
  }

  /** Only an "errorcode" 0 of the printer cloud means the receipt went out. */
  testPrint(): Promise<void> {
    return this.once(async () => {
      const id = this.shopPrintModel.wxShopPrint?.id ?? null;
      if (id === null) return this.effects.toast('打印机信息不完整');
      const answer = await Api.testPrint({ id });
      if (codeOf(answer) !== 1) return;
      const errorcode = getKey(getKey(answer, 'data'), 'errorcode');
      if (errorcode === undefined || errorcode === null) return;
      this.effects.toast(intOf(errorcode) === 0 ? '已打印' : '打印失败');
    });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    await this.busy.run(work);
  }
}
