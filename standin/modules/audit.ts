// The principal's review desk and catalogue: the audit of new shops, the campus's shop categories
// and their shops, and the shop rent orders paid to the principal. Everything but the public
// category list acts on the principal's own campus, taken from the token.
import { requirePrincipal } from '../auth.ts';
import { newId, type Db, type Manager, type Shop, type ShopType } from '../data/db.ts';
import { ApiError } from '../envelope.ts';
import { page } from '../paging.ts';
import { route } from '../registry.ts';
import { shopRow } from './home.ts';
import { shopDetail } from './shop.ts';
import { readId } from '../ids.ts';
import { withinLimit } from '../texts.ts';

const UNDER_REVIEW = 1;
const APPROVED = 2;
const REJECTED = 3;

/** The principal's campus; a "schoolId" sent for another campus is refused. */
function ownCampus(user: Manager, sent?: unknown): number {
  requirePrincipal(user, sent === undefined || sent === null ? user.yschool : sent);
  return user.yschool!;
}

/** Only the empty text is refused: a name of blanks is kept as sent. */
function typeName(v: unknown): string {
  if (typeof v !== 'string' || v === '') throw new ApiError(500, '请输入类别名称');
  return v;
}

function campusShop(db: Db, user: Manager, id: unknown): Shop {
  const shop = db.shops.find((s) => s.id === readId(id, 'id') && s.isDel !== 2);
  if (!shop) throw new ApiError(500, '店铺不存在');
  if (shop.schoolId !== ownCampus(user)) throw new ApiError(403, '无权限审核该店铺');
  return shop;
}

function campusType(db: Db, user: Manager, id: unknown): ShopType {
  const type = db.types.find((t) => t.id === readId(id, 'id'));
  if (!type) throw new ApiError(500, '类别不存在');
  if (type.schoolId !== ownCampus(user)) throw new ApiError(403, '无权限操作该类别');
  return type;
}

// ---- shop audit ----------------------------------------------------------------------------

route('wx-shop-audits/getSchoolIdIsAuditsShopList', { auth: true }, ({ db, user, body }) => {
  const campus = ownCampus(user, body.schoolId);
  const state = readId(body.isAudits, 'isAudits');
  if (state !== UNDER_REVIEW && state !== REJECTED) throw new ApiError(500, 'isAudits参数错误');
  const rows = db.shops.filter((s) => s.schoolId === campus && s.isDel !== 2 && s.isAudits === state);
  return page(
    rows.map((s) => shopRow(db, s)),
    body,
  );
});

// Every good of the shop, whatever its own audit state.
route('wx-shop-audits/getShopAuditsDetail', { auth: true }, ({ db, user, body }) =>
  shopDetail(db, campusShop(db, user, body.id)),
);

// A shop under review is approved or rejected; a rejected one can still be approved.
route('wx-shop-audits/auditsShop', { auth: true }, ({ db, user, body, now }) => {
  const shop = campusShop(db, user, body.id);
  const decision = readId(body.isAudits, 'isAudits');
  if (decision !== APPROVED && decision !== REJECTED) throw new ApiError(500, 'isAudits参数错误');
  if (shop.isAudits === APPROVED) throw new ApiError(500, '该店铺已审核通过');
  if (decision === REJECTED && shop.isAudits === REJECTED) throw new ApiError(500, '该店铺已被拒绝');
  const reason = typeof body.auditsReason === 'string' ? body.auditsReason : '';
  if (decision === REJECTED && reason === '') throw new ApiError(500, '请输入拒绝原因');
  withinLimit(reason, 100, '拒绝原因');
  const at = Math.floor(now() / 1000);
  shop.isAudits = decision;
  shop.auditsReason = decision === REJECTED ? reason : null;
  shop.auditsTime = at;
  shop.auditsUId = user.yid;
  shop.status = decision;
  shop.utime = at;
  return null;
});

// ---- shop categories -----------------------------------------------------------------------

route('wx-type/addType', { auth: true }, ({ db, user, body, now }) => {
  const schoolId = ownCampus(user, body.schoolId);
  db.types.push({
    id: newId(db),
    typeName: typeName(body.typeName),
    typeImg: '',
    schoolId,
    ctime: Math.floor(now() / 1000),
  });
  return null;
});

route('wx-type/editType', { auth: true }, ({ db, user, body }) => {
  const type = campusType(db, user, body.id);
  type.typeName = typeName(body.typeName);
  return null;
});

route('wx-type/getTypeDetailShopList', { auth: true }, ({ db, user, body }) => {
  const type = campusType(db, user, body.typeId);
  const rows = db.shops.filter((s) => s.typeId === type.id && s.isDel !== 2);
  return page(
    rows.map((s) => shopRow(db, s)),
    body,
  );
});

// ---- shop rent orders ----------------------------------------------------------------------

route('wx-shop-pay-order/getUserIdWxShopPayOrderList', { auth: true }, ({ db, user, body }) => {
  ownCampus(user);
  return page(
    db.payOrders.filter((o) => o.schoolUserId === user.yid),
    body,
  );
});
