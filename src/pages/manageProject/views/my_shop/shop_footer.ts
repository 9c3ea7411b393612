// The own shop's action footer: which buttons a shop's audit state offers, and what they send.
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { BusyFlag, PageOwner } from '@/common/page_steps';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import type { StackEntry } from '@/router/navigator/navigator';
import { codeOf, isJsonObject, jsonEncode } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { Palette } from '@/theme/app_theme';

export type FooterAction = 'delShop' | 'close' | 'open' | 'cancelAudits' | 'editShop' | 'printers' | 'pay';
export type FooterLook = 'filled' | 'outlined';

export const ORANGE_RED = Palette.mark;
export const GREEN = Palette.passed;
export const BLUE = Palette.action;
export const TEAL = '#13A8A8';

export interface FooterButton {
  action: FooterAction;
  label: string;
  look: FooterLook;
  color: string;
}

const BUTTONS: Readonly<Record<FooterAction, FooterButton>> = {
  delShop: { action: 'delShop', label: '删除店铺', look: 'filled', color: ORANGE_RED },
  close: { action: 'close', label: '打烊', look: 'outlined', color: ORANGE_RED },
  open: { action: 'open', label: '营业', look: 'outlined', color: GREEN },
  cancelAudits: { action: 'cancelAudits', label: '撤消审核', look: 'outlined', color: BLUE },
  editShop: { action: 'editShop', label: '修改店铺', look: 'outlined', color: BLUE },
  printers: { action: 'printers', label: '打印管理', look: 'outlined', color: TEAL },
  pay: { action: 'pay', label: '付款', look: 'filled', color: TEAL },
};

const row = (actions: readonly (FooterAction | null)[]): FooterButton[] =>
  actions.flatMap((a) => (a === null ? [] : [BUTTONS[a]]));

/** A shop under review. */
export function footerWidgetAudits(): FooterButton[] {
  return row(['delShop', 'cancelAudits']);
}

/** An approved shop: open or close by its open state, and its change under review withdrawn or a new one made. */
export function footerWidgetSuccess(shop: MyShopDetailModel): FooterButton[] {
  const openClose = shop.isOpen === 1 ? 'close' : shop.isOpen === 2 ? 'open' : null;
  return row(['delShop', openClose, shop.status === 1 ? 'cancelAudits' : 'editShop', 'printers', 'pay']);
}

/** A rejected shop (audit state 3 or 9). */
export function footerWidget(): FooterButton[] {
  return row(['delShop', 'editShop', 'printers']);
}

/** The footer's buttons by the audit state; null (no footer) for any other state. */
export function statusFooter(shop: MyShopDetailModel): FooterButton[] | null {
  switch (shop.isAudits) {
    case 1:
      return footerWidgetAudits();
    case 2:
      return footerWidgetSuccess(shop);
    case 3:
    case 9:
      return footerWidget();
    default:
      return null;
  }
}

/**
 * The shop as the shop form's "data" text: the whole record but the owner's password, which
 * must not travel in route arguments (they are kept in the page history).
 */
export function shopFormText(shop: MyShopDetailModel): string {
  const json = shop.toJson();
  const user = json.wxUser;
  if (isJsonObject(user)) delete user.password;
  return jsonEncode(json);
}

export const CLOSE_AFTER_MS = 500;

const reloadHomeList = (): void => void Container.find(OneDetailLogic).getInit();

/**
 * The footer's requests for the shop page `page`. One at a time: a tap while one runs (or while
 * the page waits to close after a delete) sends nothing. `rebuild` redraws the page after the
 * record was changed in place.
 */
export class ShopFooterActions {
  readonly busy = new BusyFlag();

  constructor(
    private readonly page: StackEntry | undefined,
    private readonly rebuild: () => void,
    private readonly effects: PageEffects = appEffects,
  ) {}

  editShop(shop: MyShopDetailModel): void {
    void this.effects.push('/AddShopPage', { data: shopFormText(shop), type: 2 });
  }

  openPrinters(shop: MyShopDetailModel): void {
    void this.effects.push('/ShopPrintPage', { shopId: shop.id });
  }

  pay(shop: MyShopDetailModel): void {
    void this.effects.push('/PaymentPage', { id: shop.id, schoolId: shop.schoolId });
  }

  delShop(shop: MyShopDetailModel): Promise<void> {
    return this.once(async () => {
      if (codeOf(await Api.delShop({ id: shop.id })) !== 1) return;
      reloadHomeList();
      // a page opened over the shop page meanwhile is not this one's to close
      const closed = await new PageOwner(this.page, this.effects).after(CLOSE_AFTER_MS, () => {
        this.effects.toast('店铺已删除');
        this.effects.back();
      });
      if (closed !== true) this.effects.toast('店铺已删除');
    });
  }

  cancelAudits(shop: MyShopDetailModel): Promise<void> {
    return this.once(async () => {
      if (codeOf(await Api.cancelAudits({ id: shop.id })) !== 1) return;
      eventBus.fire(new MyShopPageEvent());
      this.effects.toast('已撤消审核');
      reloadHomeList();
    });
  }

  /** 1 opens the shop for business, 2 closes it; the record is changed in place, not reloaded. */
  updateMyShopStatus(shop: MyShopDetailModel, isOpen: 1 | 2): Promise<void> {
    return this.once(async () => {
      if (codeOf(await Api.updateMyShopStatus({ id: shop.id, isOpen })) !== 1) return;
      this.effects.toast(isOpen === 1 ? '店铺已开放营业' : '店铺已打烊');
      shop.isOpen = isOpen;
      this.rebuild();
      reloadHomeList();
    });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    await this.busy.run(work);
  }
}
