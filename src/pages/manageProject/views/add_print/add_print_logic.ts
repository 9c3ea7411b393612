import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag } from '@/common/page_steps';
import type { ArgsOf } from '@/router/route_args';
import { codeOf } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';
import { ShopPrintLogic } from '@/pages/manageProject/views/shop_print/shop_print_logic';

export const NAME_MAX = 80;
export const CODE_MAX = 100;
export const CLOSE_AFTER_MS = 500;

/**
 * Binds a cloud printer to the shop of the printer page beneath. After an add that page reloads
 * and the form closes 500 ms later, if it is still on top; taps meanwhile send nothing.
 */
export class AddPrintLogic implements Lifecycle {
  readonly printName = new TextController();
  readonly printSn = new TextController();
  readonly pkey = new TextController();
  readonly busy = new BusyFlag();
  /** The shop, as the route carried it. */
  shopId: unknown = null;

  constructor(private readonly effects: PageEffects = appEffects) {}

  onInit(args?: ArgsOf<'/AddPrintPage'>): void {
    this.shopId = args?.shopId ?? null;
  }

  submit(): Promise<void> {
    return this.busy.run(() => this.add()).then(() => undefined);
  }

  // blanks count as typed: only the empty text is refused
  private async add(): Promise<void> {
    const printName = this.printName.text;
    const printSn = this.printSn.text;
    const pkey = this.pkey.text;
    if (printName === '') return this.effects.toast('请输入打印机名称');
    if (printSn === '') return this.effects.toast('请输入sn码');
    if (pkey === '') return this.effects.toast('请输入pkey码');
    const form = this.effects.ownerPage();
    if (codeOf(await Api.addShopPrint({ printName, printSn, pkey, shopId: this.shopId })) !== 1) return;
    void Container.findOrNull(ShopPrintLogic)?.getInit();
    this.effects.toast('添加成功');
    await form.after(CLOSE_AFTER_MS, () => this.effects.back());
  }
}
