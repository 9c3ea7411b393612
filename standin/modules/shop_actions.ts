// The own shop's actions (delete, withdraw a review, open or close) and its cloud printer.
// Only the shop's owner may do any of them; the printer state is kept per shop.
import { newId, type Db, type Manager, type Shop } from '../data/db.ts';
import { newLive, type PrintBinding } from '../data/shop_printers.ts';
import { Answer, ApiError } from '../envelope.ts';
import { route } from '../registry.ts';

/**
 * An unknown or deleted shop gives 500 before ownership is compared. The id goes through Number,
 * so "101" finds shop 101, and a missing id becomes NaN, which matches nothing. The result is the
 * stored object itself, so handlers change the shop by assigning to it.
 */
function ownShop(db: Db, user: Manager, id: unknown): Shop {
  const shop = db.shops.find((s) => s.id === Number(id) && s.isDel !== 2);
  if (!shop) throw new ApiError(500, '店铺不存在');
  if (shop.wxUId !== user.yid) throw new ApiError(403, '无权限操作该店铺');
  return shop;
}

/**
 * The owner is found through the binding's own shopId, never through a shop id in the body.
 * ownShop is called for its throw alone, so the binding of a deleted shop is refused too.
 */
function ownBinding(db: Db, user: Manager, id: unknown): PrintBinding {
  const binding = db.printers.bindings.find((b) => b.id === Number(id));
  if (!binding) throw new ApiError(500, '打印机不存在');
  ownShop(db, user, binding.shopId);
  return binding;
}

/**
 * A value that is not text counts as empty, so a printSn sent as the number 9601 is refused as
 * incomplete.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

route('wx-shop/delShop', { auth: true }, ({ db, user, body, now }) => {
  const shop = ownShop(db, user, body.id);
  // The row stays in db.shops; lookups leave it out by this mark, so deleting twice answers 500.
  shop.isDel = 2;
  shop.utime = Math.floor(now() / 1000);
  return null;
});

// A shop under review goes back to rejected; an approved shop's change under review is dropped.
route('wx-shop/cancelAudits', { auth: true }, ({ db, user, body, now }) => {
  const shop = ownShop(db, user, body.id);
  // An approved shop keeps isAudits 2 and only its status moves from 1 to 3. The throw comes
  // before the reason and time are written, so a refused call changes nothing.
  if (shop.isAudits === 1) shop.isAudits = 3;
  else if (shop.isAudits === 2 && shop.status === 1) shop.status = 3;
  else throw new ApiError(500, '没有审核中的申请');
  shop.auditsReason = '撤消审核';
  shop.utime = Math.floor(now() / 1000);
  return null;
});

route('wx-shop/updateMyShopStatus', { auth: true }, ({ db, user, body }) => {
  const shop = ownShop(db, user, body.id);
  if (body.isOpen !== 1 && body.isOpen !== 2) throw new ApiError(500, 'isOpen参数错误');
  shop.isOpen = body.isOpen;
  return null;
});

// Without a binding the answer carries no "data".
route('wx-shop-print/getShopPrint', { auth: true }, ({ db, user, body }) => {
  const shop = ownShop(db, user, body.shopId);
  const binding = db.printers.bindings.find((b) => b.shopId === shop.id);
  if (!binding) return new Answer(1, '操作成功');
  // Live state is keyed by serial while the binding is found by shop, so a binding can exist
  // without it.
  const live = db.printers.live.get(binding.printSn);
  return live ? { wxShopPrint: binding, printInfo: live } : { wxShopPrint: binding };
});

route('wx-shop-print/addShopPrint', { auth: true }, ({ db, user, body, now }) => {
  const shop = ownShop(db, user, body.shopId);
  const printName = text(body.printName);
  const printSn = text(body.printSn);
  const pkey = text(body.pkey);
  if (printName === '' || printSn === '' || pkey === '') throw new ApiError(500, '打印机信息不完整');
  // Together with the next check this keeps one printer per shop and one shop per serial, which
  // lets the live map use the serial as its key.
  if (db.printers.bindings.some((b) => b.shopId === shop.id)) throw new ApiError(500, '该店铺已绑定打印机');
  if (db.printers.bindings.some((b) => b.printSn === printSn)) throw new ApiError(500, '该打印机已被绑定');
  db.printers.bindings.push({
    id: newId(db),
    shopId: shop.id,
    printSn,
    pkey,
    printName,
    ctime: Math.floor(now() / 1000),
  });
  db.printers.live.set(printSn, newLive(printSn, printName));
  return null;
});

route('wx-shop-print/delShopPrint', { auth: true }, ({ db, user, body }) => {
  const binding = ownBinding(db, user, body.id);
  if (text(body.printSn) !== binding.printSn) throw new ApiError(500, '打印机编号不符');
  // Binding and live entry go together, so the serial can be bound again and starts with new live
  // state.
  db.printers.bindings = db.printers.bindings.filter((b) => b !== binding);
  db.printers.live.delete(binding.printSn);
  return null;
});

// The printer cloud's answer: "errorcode" 0 when the receipt went out.
route('wx-shop-print/testPrint', { auth: true }, ({ db, user, body }) => {
  const binding = ownBinding(db, user, body.id);
  const live = db.printers.live.get(binding.printSn);
  // Printer trouble is returned as data with its own errorcode, not thrown as an ApiError.
  if (!live) return { errorcode: 1, msg: '打印机未注册' };
  if (live.online !== 1) return { errorcode: 2, msg: '打印机离线' };
  return { errorcode: 0, msg: 'ok' };
});
