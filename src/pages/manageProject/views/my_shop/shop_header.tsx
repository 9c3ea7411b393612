// The own shop page's status banner and header block.
import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage, loadNetworkImage } from '@/utils/image_utils';
import { payLine, type ShopBanner } from './shop_status';
import { Palette } from '@/theme/app_theme';

const WARN = '#CF1829';

export function StatusBanner({ banner }: { banner: ShopBanner }): ReactNode {
  const info = banner.style === 'info';
  const { dialog } = banner;
  return (
    <div
      className="my-shop-banner"
      data-testid="shop-banner"
      style={{ background: info ? 'rgba(30, 144, 255, 0.098)' : '#FAE7E9' }}
    >
      <CmText text={banner.text} style={{ fontSize: 14, color: info ? Palette.action : WARN }} />
      {dialog && (
        <div
          role="button"
          className="my-shop-banner-btn"
          style={{ width: CmWd(80), height: CmWd(50) }}
          onClick={() => CmUtils.openDialog({ title: dialog.title, subTitle: dialog.text })}
        >
          <CmText text="查看" textAlign="center" style={{ fontSize: 12, color: Palette.onColour }} />
        </div>
      )}
    </div>
  );
}

const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function Line({ label, value, maxLines = 1 }: { label: string; value: string; maxLines?: number }): ReactNode {
  return <CmText text={`${label}${value}`} maxLines={maxLines} style={{ fontSize: 14 }} />;
}

export function ShopHeader({ shop }: { shop: MyShopDetailModel }): ReactNode {
  const pay = payLine(shop, Date.now() / 1000);
  const picture = CmWd(130);
  return (
    <div className="my-shop-header">
      <div style={{ height: 10 }} />
      <div className="my-shop-header-top">
        <div className="my-shop-header-facts">
          <CmText text={shop.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
          {pay && (
            <div className="my-shop-pay" data-testid="shop-pay-line">
              <CmText text={pay.text} style={{ fontSize: 14, color: Palette.alarm }} />
              {pay.freeMonth && (
                <div
                  role="button"
                  aria-label="免费月"
                  data-testid="free-month"
                  style={{ marginLeft: 5 }}
                  onClick={() => CmUtils.openDialog({ title: '提示', subTitle: '新店铺免费30天' })}
                >
                  {loadAssetImage('icons/0xe72d', { width: 18 })}
                </div>
              )}
            </div>
          )}
          <div style={{ height: 4 }} />
          <div className="my-shop-row" style={{ gap: 20 }}>
            <Line label="总销量: " value={shown(shop.salesVolume)} />
            <Line label="月销量: " value={shown(shop.monthVolume)} />
            <Line label="配送约" value={`${numText(shop.deliveryTime)}分钟`} />
          </div>
          <div style={{ height: 5 }} />
          <div className="my-shop-row" style={{ gap: 15 }} data-testid="shop-fees">
            {shop.isFree === 2 && <CmText text="免配送费" style={{ fontSize: 14, color: Palette.mark }} />}
            <CmText text={`打包盒(¥${numText(shop.packFee)})`} style={{ fontSize: 14, color: Palette.mark }} />
            <CmText text={`起送(¥${numText(shop.reachMoney)})`} style={{ fontSize: 14, color: Palette.mark }} />
            {shop.shopDelivery === 2 && <CmText text="商家自配送" style={{ fontSize: 14 }} />}
          </div>
          <div style={{ height: 5 }} />
        </div>
        <div className="my-shop-header-picture" style={{ width: picture, height: picture }}>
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
