// The shop page's endpoints: one shop with its goods, and the goods' sale state and deletion.
// Only the shop's owner or the principal of its campus may read or change them; a merchant may
// also read the campus principal's shops that are offered for copying.
import type { Db, Good, Manager, Shop } from '../data/db.ts';
import { seedShopFacts } from '../data/shop_goods.ts';
import { ApiError } from '../envelope.ts';
import { route } from '../registry.ts';
import { shopRow } from './home.ts';
import { offeredForCopy } from './principal.ts';
import { reservedShopFor } from './shop_form.ts';

const FACTS = seedShopFacts();

function mayManage(user: Manager, shop: Shop): boolean {
  return shop.wxUId === user.yid || (user.ytype === 2 && user.yschool === shop.schoolId);
}

function shopFor(db: Db, user: Manager, id: unknown): Shop {
  const shop = db.shops.find((s) => s.id === Number(id) && s.isDel !== 2);
  if (!shop) throw new ApiError(500, '店铺不存在');
  if (!mayManage(user, shop) && !offeredForCopy(db, user, shop)) throw new ApiError(403, '无权限查看该店铺');
  return shop;
}

function goodFor(db: Db, user: Manager, gId: unknown): Good {
  const good = db.goods.find((g) => g.gid === Number(gId) && g.isDel !== 2);
  if (!good) throw new ApiError(500, '商品不存在');
  const shop = db.shops.find((s) => s.id === good.shopId);
  // a good of a shop still being created belongs to whoever reserved that shop
  const allowed = shop ? mayManage(user, shop) : reservedShopFor(db, user, good.shopId) !== null;
  if (!allowed) throw new ApiError(403, '无权限操作该商品');
  return good;
}

function flag(v: unknown, key: string): 1 | 2 {
  if (v === 1 || v === 2) return v;
  throw new ApiError(500, `${key}参数错误`);
}

const liveGoodsOf = (db: Db, shopId: number): Good[] => db.goods.filter((g) => g.shopId === shopId && g.isDel !== 2);

/** The detail answer of a shop: its row over the facts the shop table does not hold. */
export function shopDetail(db: Db, shop: Shop): Record<string, unknown> {
  return {
    ...FACTS.default,
    ...FACTS[String(shop.id)],
    ...shopRow(db, shop),
    // the rent is the shop's own: the payment is priced from it
    shopPrice: shop.shopPrice ?? null,
    goodList: liveGoodsOf(db, shop.id),
  };
}

// a shop still being created answers its reserver with the goods saved under it so far
route('wx-shop/getShopDetail', { auth: true }, ({ db, user, body }) => {
  const reserved = reservedShopFor(db, user, body.id);
  if (reserved) return { id: reserved.id, schoolId: reserved.schoolId, goodList: liveGoodsOf(db, reserved.id) };
  return shopDetail(db, shopFor(db, user, body.id));
});

const touch = (good: Good): void => {
  good.guTime = Math.floor(Date.now() / 1000);
};

route('wx-good/changGoodSoldOut', { auth: true }, ({ db, user, body }) => {
  const good = goodFor(db, user, body.gId);
  good.isSoldOut = flag(body.isSoldOut, 'isSoldOut');
  touch(good);
  return good.isSoldOut === 2 ? '已设为售罄' : '已恢复贩卖';
});

route('wx-good/changGoodRemoved', { auth: true }, ({ db, user, body }) => {
  const good = goodFor(db, user, body.gId);
  good.isRemoved = flag(body.isRemoved, 'isRemoved');
  touch(good);
  return good.isRemoved === 2 ? '商品已下架' : '商品已上架';
});

route('wx-good/delGood', { auth: true }, ({ db, user, body }) => {
  const good = goodFor(db, user, body.gId);
  good.isDel = 2;
  touch(good);
  return null;
});
