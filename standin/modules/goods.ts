// The good form's endpoints: the merchant's goods categories, and adding and editing a good.
// A good is saved only under one of the caller's own shops, the reserved one of a shop still
// being created included; its category is one of the caller's own or the mandatory category 1.
import type { Db, Good, GoodType, Manager } from '../data/db.ts';
import { newId } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { flag, required, requiredAmount, reservedShopFor, text } from './shop_form.ts';
import { withinLimit } from '../texts.ts';

/** The mandatory goods' category, which belongs to no merchant. */
const NEED_TYPE_ID = 1;
const NEED_TYPE_NAME = '必选商品';

const ownTypesOf = (db: Db, user: Manager): GoodType[] => db.goodTypes.filter((t) => t.wxUId === user.yid);

route('wx-good-type/getGoodTypeList', { auth: true }, ({ db, user }) => {
  const rows = ownTypesOf(db, user);
  return page(rows, { pageNo: 1, pageSize: Math.max(rows.length, 1) });
});

route('wx-good-type/addGoodType', { auth: true }, ({ db, user, body, now }) => {
  const goodType = required(body, 'goodType', '请输入分类名称');
  db.goodTypes.push({ id: newId(db), goodType, wxUId: user.yid, ttime: Math.floor(now() / 1000) });
  return null;
});

/** The body's "shopId" when it names one of the caller's shops (submitted or reserved). */
function ownShopId(db: Db, user: Manager, id: unknown): number {
  const shop = db.shops.find((s) => s.id === id && s.isDel !== 2);
  if (shop ? shop.wxUId === user.yid : reservedShopFor(db, user, id) !== null) return id as number;
  throw new ApiError(403, '无权限操作该店铺');
}

/** "1" with "必选商品", or one of the caller's own categories by its id. */
function categoryOf(db: Db, user: Manager, body: Record<string, unknown>): Pick<Good, 'goodTypeId' | 'goodTypeName'> {
  if (body.goodTypeId === String(NEED_TYPE_ID) || body.goodTypeId === NEED_TYPE_ID) {
    return { goodTypeId: NEED_TYPE_ID, goodTypeName: NEED_TYPE_NAME };
  }
  const type = ownTypesOf(db, user).find((t) => t.id === body.goodTypeId);
  if (!type) throw new ApiError(500, '请选择商品分类');
  return { goodTypeId: type.id, goodTypeName: type.goodType };
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

interface SpecBlock {
  sName: string;
  sList: Array<{ name: string; price: string }>;
}

// an option's price: empty, or an unsigned decimal as the price field lets one type it
const OPTION_PRICE = /^\d+(?:\.\d*)?$/;

/** "" or the JSON list of blocks, each {"sName", "isPrice", "isList", "sList": [{"name", "price"}]}. */
function specificationOf(body: Record<string, unknown>): string {
  const spec = body.specification;
  if (spec === '') return '';
  let blocks: unknown;
  try {
    blocks = isText(spec) ? JSON.parse(spec) : undefined;
  } catch {
    blocks = undefined;
  }
  const wellFormed =
    Array.isArray(blocks) &&
    blocks.every(
      (b) =>
        isObject(b) &&
        isText(b.sName) &&
        typeof b.isPrice === 'boolean' &&
        typeof b.isList === 'boolean' &&
        Array.isArray(b.sList) &&
        b.sList.every((o) => isObject(o) && isText(o.name) && isText(o.price)),
    );
  if (!wellFormed) throw new ApiError(500, 'specification参数错误');
  for (const block of blocks as SpecBlock[]) {
    withinLimit(block.sName, 20, '规格名称');
    for (const option of block.sList) {
      withinLimit(option.name, 20, '规格选项名称');
      if (option.price !== '' && !OPTION_PRICE.test(option.price)) throw new ApiError(500, '规格价格格式错误');
    }
  }
  return spec as string;
}

/** The posted good's fields, checked; the premium is at most 1 yuan. */
function formOf(
  db: Db,
  user: Manager,
  body: Record<string, unknown>,
): Omit<Good, 'gid' | 'salesVolume' | 'isDel' | 'isStatus' | 'isSoldOut' | 'isRemoved' | 'gcTime' | 'guTime'> {
  const shopId = ownShopId(db, user, body.shopId);
  const goodName = withinLimit(required(body, 'goodName', '请输入商品名称'), 20, '商品名称');
  const category = categoryOf(db, user, body);
  const goodImg = required(body, 'goodImg', '请上传商品照片');
  const oldPrice = requiredAmount(body, 'oldPrice', '请输入商品原价');
  const currentPrice = requiredAmount(body, 'currentPrice', '请输入商品溢价');
  if (!/^0*(?:0(?:\.\d+)?|1(?:\.0+)?)$/.test(text(body.currentPrice))) throw new ApiError(500, '溢价不得大于1');
  return {
    shopId,
    wuid: user.yid,
    goodName,
    goodImg,
    ...category,
    oldPrice,
    currentPrice,
    specification: specificationOf(body),
    isNeed: flag(body, 'isNeed'),
    isPackBox: flag(body, 'isPackBox'),
  };
}

route('wx-good/addGood', { auth: true }, ({ db, user, body, now }) => {
  const t = Math.floor(now() / 1000);
  const good: Good = {
    gid: newId(db),
    ...formOf(db, user, body),
    salesVolume: 0,
    isDel: 1,
    isStatus: 2,
    isSoldOut: 1,
    isRemoved: 1,
    gcTime: t,
    guTime: t,
  };
  db.goods.push(good);
  return good;
});

// The good stays under its shop: the "shopId" sent must be the one the good belongs to.
route('wx-good/editGood', { auth: true }, ({ db, user, body, now }) => {
  const good = db.goods.find((g) => g.gid === body.gId && g.isDel !== 2);
  if (!good) throw new ApiError(500, '商品不存在');
  const form = formOf(db, user, body);
  if (form.shopId !== good.shopId) throw new ApiError(403, '无权限操作该商品');
  Object.assign(good, form, { guTime: Math.floor(now() / 1000) });
  return good;
});
