// The audit view's header: the shop's facts as the server sent them, without pay state or sales.
import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import { Palette } from '@/theme/app_theme';

/**
 * Label and value form one text, so maxLines cuts them together: "配送约" with "30分钟" reads
 * "配送约30分钟".
 */
function Line({ label, value, maxLines = 1 }: { label: string; value: string; maxLines?: number }): ReactNode {
  return <CmText text={`${label}${value}`} maxLines={maxLines} style={{ fontSize: 14 }} />;
}

/**
 * The free-delivery and own-delivery marks appear only when their field is exactly the number 2;
 * null or another number shows nothing. Phone and brief are left out when null or empty, while
 * delivery times and address keep their label with an empty value. Without a phone, a 10-pixel
 * spacer takes its place, so the address still stands clear of the line above.
 */
export function AuditsShopHeader({ shop }: { shop: MyShopDetailModel }): ReactNode {
  // One size for both the frame and the image keeps the picture square; the "cover" fit crops a
  // picture of another shape instead of stretching it.
  const picture = CmWd(130);
  return (
    <div className="audits-shop-header">
      <div style={{ height: 10 }} />
      <div className="audits-shop-header-top">
        <div className="audits-shop-header-facts">
          <CmText text={shop.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
          <div style={{ height: 4 }} />
          <Line label="配送约" value={`${numText(shop.deliveryTime)}分钟`} />
          <div style={{ height: 5 }} />
          <div className="audits-shop-row" data-testid="shop-fees">
            {shop.isFree === 2 && <CmText text="免配送费" style={{ fontSize: 14, color: Palette.mark }} />}
            <CmText text={`打包盒(¥${numText(shop.packFee)})`} style={{ fontSize: 14, color: Palette.mark }} />
            <CmText text={`起送(¥${numText(shop.reachMoney)})`} style={{ fontSize: 14, color: Palette.mark }} />
            {shop.shopDelivery === 2 && <CmText text="商家自配送" style={{ fontSize: 14 }} />}
          </div>
        </div>
        <div className="audits-shop-header-picture" style={{ width: picture, height: picture }}>
          {loadNetworkImage(shop.shopImg, { width: picture, height: picture, fit: 'cover' })}
        </div>
      </div>
      <Line label="配送时间: " value={shop.deliveryTimes ?? ''} />
      {shop.shopPhone ? (
        <div style={{ marginTop: 10 }}>
          <Line label="店铺电话: " value={shop.shopPhone} maxLines={3} />
        </div>
      ) : (
        <div style={{ height: 10 }} />
      )}
      <Line label="店铺地址: " value={shop.shopAddress ?? ''} maxLines={3} />
      {shop.shopBrief ? <Line label="店铺简介: " value={shop.shopBrief} /> : null}
    </div>
  );
}
