/*
 * Draws the form that looks up a user by phone and hands a building's chat group to them. The
 * phone input writes into the logic's text controller, the query button starts the lookup, and the
 * confirm button submits the user the logic holds at that moment. The component passes nothing
 * between those two buttons: the lookup result lives in the logic and is read back for display.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { useLogic } from '@/common/use_logic';
import { AppColors, Palette } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { FullWidthButton } from '@/widgets/place_list_parts';
import { useLimitedText } from '@/widgets/typing_limit';
import { PHONE_MAX, TransferGroupLogic } from './transfer_group_logic';

/**
 * The base of all three rows here. "as const" keeps values such as "flex" as literal types, which
 * the style prop needs.
 */
const LINE = {
  display: 'flex',
  alignItems: 'center',
  minHeight: CmWd(100),
  padding: `0 ${CmWd(30)}px`,
} as const;

/**
 * An observer of its own, so a new lookup redraws this row. It tracks the logic's userList through
 * the chosen getter, and that works because a lookup replaces the whole list object; changing the
 * rows inside the list would not redraw it.
 */
const ChosenUser = observer(function ChosenUser({ logic }: { logic: TransferGroupLogic }): ReactNode {
  // Shows exactly what submit would send, which may differ from the phone now typed. If a lookup
  // returns two users, the second is shown; a successful but empty lookup clears the row.
  const user = logic.chosen;
  // The outer div is drawn even without a user, so the row keeps its minimum height and the button
  // below does not jump when the first result arrives.
  return (
    <div data-testid="transfer-user" style={{ ...LINE, justifyContent: 'space-between' }}>
      {user && (
        <>
          <div style={{ minWidth: 0 }}>
            <CmText text={`手机号: ${user.username ?? ''}`} />
          </div>
          <div style={{ minWidth: 0, marginLeft: CmWd(20) }}>
            <CmText text={`用户昵称: ${user.name ?? ''}`} />
          </div>
        </>
      )}
    </div>
  );
});

/** Hands the building's chat group to a user found by phone number. */
export const TransferGroupPage = observer(function TransferGroupPage(): ReactNode {
  const logic = useLogic(TransferGroupLogic);
  // The length cap is applied here at the input. The logic refuses only an empty phone, so a
  // number of 5 characters is still sent.
  const phone = useLimitedText(logic.phone, PHONE_MAX);
  return (
    <AppBarPage appBar={<CommonAppBar title="转让群" isBack isBottomLine />} scroll background={Palette.surface}>
      <div style={LINE}>
        <CmText text={logic.buildingName} style={{ fontSize: 20, fontWeight: 700 }} />
      </div>
      {CommonStyle.bottomLine()}
      <div style={LINE}>
        <CmText text="手机号" />
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${CmWd(20)}px` }}>
          <Input data-testid="transfer-phone" placeholder="请输入手机号" {...phone} style={{ '--font-size': '15px' }} />
        </div>
        <button
          type="button"
          onClick={() => void logic.getUserByPhone()}
          style={{
            border: 'none',
            background: 'transparent',
            color: AppColors.accent,
            fontSize: 15,
            padding: CmWd(10),
          }}
        >
          查询
        </button>
      </div>
      {CommonStyle.bottomLine()}
      <ChosenUser logic={logic} />
      <div style={{ padding: `${CmWd(60)}px ${CmWd(30)}px` }}>
        <FullWidthButton label="确定转让" testId="transfer-submit" onTap={() => void logic.submit()} />
      </div>
    </AppBarPage>
  );
});

export default TransferGroupPage;
