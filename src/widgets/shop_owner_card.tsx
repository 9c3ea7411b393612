import type { ReactNode } from 'react';
import { CmText } from '@/common/commonWidget/cm_text';
import type { AreaDetailModel } from '@/models/AreaDetailModel';
import { Palette } from '@/theme/app_theme';

/**
 * A read-only shop card: the shop's name over its owner's name and phone. The row of the shop
 * lists of a canteen area and of a shop category.
 */
export function ShopOwnerCard({ row }: { row: AreaDetailModel.Records }): ReactNode {
  return (
    <div
      data-testid="shop-owner-card"
      style={{
        margin: '10px 15px 0',
        padding: 15,
        background: Palette.surface,
        borderRadius: 8,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.06), 0 6px 20px rgba(0, 0, 0, 0.06)',
      }}
    >
      <CmText text={row.shopName ?? ''} style={{ fontSize: 18, fontWeight: 700 }} />
      <div style={{ display: 'flex', marginTop: 5, minWidth: 0 }}>
        <div style={{ minWidth: 0, flexShrink: 1 }}>
          <CmText text={row.wxUser?.yuserName ?? ''} style={{ color: Palette.hint }} />
        </div>
        <div style={{ minWidth: 0, flexShrink: 1, marginLeft: 15 }}>
          <CmText text={row.wxUser?.yphone ?? ''} style={{ color: Palette.ink }} />
        </div>
      </div>
    </div>
  );
}
