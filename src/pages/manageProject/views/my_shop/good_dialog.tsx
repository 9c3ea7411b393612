// The good dialog: the good's sale and shelf state with their buttons, and deleting the good.
import type { ReactNode } from 'react';
import { CmDialog } from '@/common/commonWidget/cm_dialog';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import type { GoodList } from '@/models/MyShopDetailModel';
import { Nav, type OverlayEntry } from '@/router/navigator/navigator';
import { CmWd } from '@/utils/common_utils';
import { changGoodRemoved, changGoodSoldOut, delGood } from './good_actions';
import { Palette } from '@/theme/app_theme';

const ORANGE = '#FF8C00';

/**
 * The width is given in design units and scaled by CmWd, as is the fixed height of 60.
 */
function DialogButton({
  text,
  color,
  width,
  onTap,
}: {
  text: string;
  color: string;
  width: number;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      role="button"
      className="good-dialog-btn"
      style={{ width: CmWd(width), height: CmWd(60), background: color }}
      onClick={(e) => {
        // Keeps the tap from reaching click handlers of the elements around the button.
        e.stopPropagation();
        onTap();
      }}
    >
      <CmText text={text} textAlign="center" style={{ fontSize: 14, color: Palette.onColour }} />
    </div>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <>
      <div style={{ height: 15 }} />
      <CmText text={label} />
      <div style={{ height: 10 }} />
      <div className="good-dialog-row">{children}</div>
    </>
  );
}

/**
 * Both buttons of a pair are offered whatever the current state is. The labels treat 1 as the
 * normal state and any other value, null included, as sold out or taken down.
 */
function GoodDialogBody({ good, close }: { good: GoodList; close: () => void }): ReactNode {
  // Deleting asks first, while the four sale and shelf buttons send their request at once.
  const confirmDelete = (): void => {
    CmUtils.openDialog({
      title: '提示',
      subTitle: '确定要删除此商品吗?',
      type: 2,
      // The request is started but not awaited, so Nav.back() runs before the answer is there. The
      // good dialog goes later, through close, and only if the delete succeeds; after a refusal it
      // stays open.
      confirmFun: () => {
        void delGood(good, close);
        Nav.back();
      },
    });
  };
  return (
    <div className="good-dialog-body" data-control data-testid="good-dialog" style={{ height: CmWd(520) }}>
      <Section label={`售罄状态: ${good.isSoldOut === 1 ? '未售罄' : '已售罄'}`}>
        <DialogButton text="售罄" color={ORANGE} width={120} onTap={() => void changGoodSoldOut(good, 2, close)} />
        <DialogButton
          text="贩卖中"
          color={Palette.onSale}
          width={120}
          onTap={() => void changGoodSoldOut(good, 1, close)}
        />
      </Section>
      <Section label={`下架状态: ${good.isRemoved === 1 ? '未下架' : '已下架'}`}>
        <DialogButton text="下架" color={ORANGE} width={120} onTap={() => void changGoodRemoved(good, 2, close)} />
        <DialogButton
          text="上架"
          color={Palette.onSale}
          width={120}
          onTap={() => void changGoodRemoved(good, 1, close)}
        />
      </Section>
      <div style={{ height: 35 }} />
      <DialogButton text="删除商品" color={ORANGE} width={160} onTap={confirmDelete} />
    </div>
  );
}

/** Opens the dialog of one good; its actions close exactly this dialog when they succeed. */
export function showDialog(good: GoodList): void {
  // The body needs close before openOverlay has returned the entry, so close reads this variable
  // when it is called, not when it is created. Until the entry is assigned, it does nothing.
  let entry: OverlayEntry | null = null;
  const close = (): void => {
    if (entry) Nav.closeOverlay(entry);
  };
  // Dismissing the dialog by hand uses the closeOverlay given to render, while the actions use
  // close, which names this entry and so does not depend on what lies on top by then.
  entry = Nav.openOverlay({
    render: (closeOverlay) => (
      <CmDialog
        title={good.goodName ?? ''}
        isRight
        maskClose
        isBottomBtnWidget={false}
        marginHorizontal={100}
        centerChild={<GoodDialogBody good={good} close={close} />}
        onClose={() => closeOverlay()}
      />
    ),
  });
}
