import { action, makeObservable, observable } from 'mobx';
import { Container, type Lifecycle } from '@/common/container';
import { Log } from '@/common/logger';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import { MainLogic } from '@/main_controller';
import { RecordReadError } from '@/models/record';
import { ShopAddressListModel } from '@/models/ShopAddressListModel';
import type { ArgsOf } from '@/router/route_args';
import type { RequestParams } from '@/utils/http_utils';
import { codeOf, jsonDecode, type JsonObject } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';

export const NAME_MAX = 80;
export const DETAIL_MAX = 100;
export const CLOSE_AFTER_MS = 500;

const ADD = 1;
const EDIT = 2;

/** What tells the two kinds of pick-up point apart: their endpoints and their list. */
export interface PickUpPointKind {
  add(params: RequestParams): Promise<JsonObject | null>;
  edit(params: RequestParams): Promise<JsonObject | null>;
  /** Reloads the list the form was opened from. */
  reloadList(): void;
}

/**
 * Adds a pick-up point ({"type": 1}) or edits one ({"type": 2, "data": the row as JSON text}). A
 * save reloads the list beneath and closes the form 500 ms later if it is still on top; taps
 * during the request and the wait send nothing, so one tap adds one point.
 */
export class PickUpPointFormLogic implements Lifecycle {
  readonly name = new TextController();
  readonly detail = new TextController();
  readonly busy = new BusyFlag();
  type = ADD;
  title = '新增地址';
  shopAddress = new ShopAddressListModel.Data();

  constructor(
    private readonly kind: PickUpPointKind,
    private readonly effects: PageEffects = appEffects,
  ) {
    makeObservable(this, { type: observable, title: observable, shopAddress: observable.ref, readArgs: action });
  }

  onInit(args?: ArgsOf<'/ShopAddressPage' | '/AddTakeAddressPage'>): void {
    this.readArgs(args);
  }

  readArgs(args: ArgsOf<'/ShopAddressPage' | '/AddTakeAddressPage'> | undefined): void {
    this.type = args?.type === EDIT ? EDIT : ADD;
    if (this.type !== EDIT) return;
    this.title = '编辑地址';
    try {
      this.shopAddress = ShopAddressListModel.Data.fromJson(jsonDecode(String(args?.data)));
    } catch (e) {
      if (!(e instanceof RecordReadError) && !(e instanceof SyntaxError)) throw e;
      Log.w('编辑地址参数无法读取');
    }
    this.name.setText(this.shopAddress.sname ?? '');
    this.detail.setText(this.shopAddress.sdetail ?? '');
  }

  submit(): Promise<void> {
    return this.busy.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const name = this.name.text;
    const detail = this.detail.text;
    if (name === '') return this.effects.toast('请输入地址名称');
    if (detail === '') return this.effects.toast('请输入详细地址');
    const sSchoolId = Container.find(MainLogic).manageUserInfo.yschool;
    const form = this.effects.ownerPage();
    const answer =
      this.type === EDIT
        ? await this.kind.edit({ name, detail, sSchoolId, sId: this.shopAddress.sid })
        : await this.kind.add({ name, detail, sSchoolId });
    if (codeOf(answer) !== 1) return;
    this.kind.reloadList();
    this.effects.toast('操作成功');
    await form.after(CLOSE_AFTER_MS, () => this.effects.back());
  }
}
