// The header block of the principal's shop view: sales real and shown, delivery facts, the free
// period or pay state, the rent, delivery times, address and brief.
import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import type { MyShopDetailModel } from '@/models/MyShopDetailModel';
import { numText } from '@/models/record';
import { CmWd } from '@/utils/common_utils';
import { loadNetworkImage } from '@/utils/image_utils';
import { MARK, payState, salesText } from './shop_figures';

/**
 * Lays its children out side by side, with the gap in pixels. A child that comes out as false
 * draws nothing, so the row of delivery marks may be empty and still take its place in the column.
 */
function Row({ children, gap, testId }: { children: ReactNode; gap: number; testId?: string }): ReactNode {
  return (
    <div className="principal-shop-row" style={{ gap }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Cuts to one line unless the caller allows more, as the address does with 3. Left out, the color
 * is undefined and the style sets none.
 */
const Text = ({ text, color, maxLines = 1 }: { text: string; color?: string; maxLines?: number }): ReactNode => (
  <CmText text={text} maxLines={maxLines} style={{ fontSize: 14, color }} />
);

/** The pay-state line: the free period, the paid period's end, or the unpaid mark. */
function StatusWidget({ shop }: { shop: MyShopDetailModel }): ReactNode {
  // The text can serve as the key because payState gives at most two parts and these start with
  // different words. A record without a pay time and with freeDay 30 gives "免费时长: 30天" and then
  // the expiry date.
  return (
    <Row gap={15} testId="principal-pay-line">
      {payState(shop).map((p) => (
        <Text key={p.text} text={p.text} color={p.color} />
      ))}
    </Row>
  );
}

/**
 * Both sales figures are corrected by the same fakeVolume: with 20, a salesVolume of 120 reads
 * "100(120)" and a monthVolume of 30 reads "10(30)". A null rent or an empty brief drops its whole
 * line, while a null address or delivery time keeps its label with nothing after it. The page
 * passes the shell a header height of 230, so a line added here has to be weighed against that
 * figure.
 */
export function PrincipalShopHeader({ shop }: { shop: MyShopDetailModel }): ReactNode {
  // One value sizes both the frame and the image, so the cover fit fills the square and crops a
  // picture of another shape.
  const picture = CmWd(130);
  return (
    <div className="principal-shop-header">
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CmText text={shop.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
          <div style={{ height: 4 }} />
          <Row gap={10} testId="principal-sales">
            <Text text={`总销量: ${salesText(shop.salesVolume, shop.fakeVolume)}`} />
            <Text text={`月销量: ${salesText(shop.monthVolume, shop.fakeVolume)}`} />
            <Text text={`配送约${numText(shop.deliveryTime)}分钟`} />
          </Row>
          <div style={{ height: 5 }} />
          <Row gap={15}>
            {shop.shopDelivery === 2 && <Text text="商家自配送" color={MARK} />}
            {shop.isFree === 2 && <Text text="免配送费" color={MARK} />}
          </Row>
          <StatusWidget shop={shop} />
          {shop.shopPrice !== null && <Text text={`店铺租金: ${numText(shop.shopPrice)}元/30天`} color={MARK} />}
          <div style={{ height: 5 }} />
        </div>
        <div
          style={{
            flexShrink: 0,
            marginLeft: 10,
            width: picture,
            height: picture,
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          {loadNetworkImage(shop.shopImg, { width: picture, height: picture, fit: 'cover' })}
        </div>
      </div>
      <Text text={`配送时间: ${shop.deliveryTimes ?? ''}`} />
      <div style={{ height: 10 }} />
      <Text text={`店铺地址: ${shop.shopAddress ?? ''}`} maxLines={3} />
      <div style={{ height: 6 }} />
      {shop.shopBrief ? <Text text={`店铺简介: ${shop.shopBrief}`} /> : null}
    </div>
  );
}
