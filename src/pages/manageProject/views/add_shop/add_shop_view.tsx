/*
 * Renders the form for adding or editing a shop, from the manager's name and phone down to the
 * goods saved under the shop. AddShopPage gets one AddShopLogic, gives it the route arguments, and
 * lets CommonFutureBuild run getInit and build ShopForm. The editable rows all receive that same
 * logic: they read their value from it and write back through its methods, so the components here
 * hold no form values of their own. Category and area take two steps, first marking a row in a
 * dialog, then taking it over on confirm.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { NO_ID } from '@/common/picker_markers';
import { useLogic } from '@/common/use_logic';
import { MainLogic } from '@/main_controller';
import { Container } from '@/common/container';
import { Nav } from '@/router/navigator/navigator';
import { useRouteArgs } from '@/router/navigator/route_context';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage, loadNetworkImage } from '@/utils/image_utils';
import { XNumberInput } from '@/widgets/x_number_input';
import { LabelledTextField } from '@/common/commonWidget/labelled_text_field';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import { AddShopLogic, type ShopTextField } from './add_shop_logic';
import { DeliveryTimesView } from './delivery_times_view';
import { PickerList } from '@/pages/manageProject/shared/picker_list';
import { ShopGoodsView } from './shop_goods_view';
import './add_shop.css';
import { Palette, AppColors } from '@/theme/app_theme';

/**
 * The formatters are created once for the module, so a re-render of a NumberRow hands its input
 * the same instance again instead of a new object.
 */
const packFeeFormatter = new XNumberTextInputFormatter(2, 2, { unsigned: true });
const reachMoneyFormatter = new XNumberTextInputFormatter(4, 2, { unsigned: true });
const minutesFormatter = new XNumberTextInputFormatter(3, 0, { unsigned: true });

/**
 * flexShrink 0 keeps the label at its full width when it shares a flex row with an input that
 * wants more room.
 */
const Label = ({ text }: { text: string }): ReactNode => (
  <div style={{ paddingLeft: CmWd(30), flexShrink: 0 }}>
    <CmText text={text} style={{ fontSize: 15 }} />
  </div>
);

const band = (): ReactNode => <div style={{ height: CmWd(20), background: Palette.pageGrey }} />;

interface TextRowProps {
  logic: AddShopLogic;
  label: string;
  /**
   * One key serves three uses: reading logic.texts, writing through setText and naming the test id
   * "field-…". Renaming a key therefore also changes the id that tests look for.
   */
  field: ShopTextField;
  placeholder: string;
  maxLength: number;
  type?: 'text' | 'tel';
  isBottomLine?: boolean;
}

/**
 * The text shown comes from logic.texts and each change goes straight to setText, with no local
 * copy in between. The field is read inside this observer, so typing re-renders the row without
 * ShopForm having to read the text itself.
 */
const TextRow = observer(function TextRow({
  logic,
  label,
  field,
  placeholder,
  maxLength,
  type = 'text',
  isBottomLine = true,
}: TextRowProps): ReactNode {
  return (
    <CommonListPage
      isBottomLine={isBottomLine}
      leftChild={
        <LabelledTextField
          label={<Label text={label} />}
          value={logic.texts[field]}
          onChange={(v) => logic.setText(field, v)}
          maxLength={maxLength}
          hint={placeholder}
          testId={`field-${field}`}
          type={type}
          inputClassName="add-shop-input"
          frameClassName="add-shop-text-row"
        />
      }
    />
  );
});

interface NumberRowProps {
  logic: AddShopLogic;
  label: string;
  field: ShopTextField;
  formatter: XNumberTextInputFormatter;
  /**
   * A unit is not just appended: it also narrows the input from CmWd(340) to CmWd(260), which
   * leaves room for the unit's text in the same row.
   */
  unit?: string;
  inputMode?: 'tel';
}

/**
 * The value stays a string in logic.texts, the same store that TextRow uses; nothing in this row
 * converts it to a number. An emptied input is therefore kept as an empty string and not as 0.
 */
const NumberRow = observer(function NumberRow({
  logic,
  label,
  field,
  formatter,
  unit,
  inputMode,
}: NumberRowProps): ReactNode {
  return (
    <CommonListPage
      isBottomLine
      leftChild={<Label text={label} />}
      rightChild={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <XNumberInput
            testId={`field-${field}`}
            value={logic.texts[field]}
            placeholder="请输入"
            formatter={formatter}
            inputMode={inputMode}
            onChange={(v) => logic.setText(field, v)}
            style={{
              textAlign: 'right',
              fontSize: 15,
              fontFamily: 'inherit',
              color: Palette.ink,
              width: CmWd(unit ? 260 : 340),
            }}
          />
          {unit && (
            <span style={{ marginLeft: 4 }}>
              <CmText text={unit} style={{ fontSize: 15 }} />
            </span>
          )}
        </div>
      }
    />
  );
});

/**
 * The value that Switch passes to onChange is ignored; toggle(flag) is asked to change the flag
 * instead. What is drawn follows logic[flag] alone, and data-on repeats that state as text so it
 * can be read from the DOM.
 */
const SwitchRow = observer(function SwitchRow({
  logic,
  label,
  flag,
}: {
  logic: AddShopLogic;
  label: string;
  /**
   * Each name here must be both a boolean field readable as logic[flag] and an argument that
   * toggle accepts.
   */
  flag: 'shopDelivery' | 'isFree' | 'isFloor';
}): ReactNode {
  return (
    <CommonListPage
      isBottomLine
      leftChild={<Label text={label} />}
      rightChild={
        <div className="add-shop-switch" data-testid={`switch-${flag}`} data-on={logic[flag] ? 'true' : 'false'}>
          <Switch
            checked={logic[flag]}
            onChange={() => logic.toggle(flag)}
            style={{ '--checked-color': AppColors.accent }}
          />
        </div>
      }
    />
  );
});

/**
 * Whether something is chosen is decided by the id, not by the name. A chosen row with an empty
 * name thus shows a blank value, while NO_ID shows the hint even if a name is still held.
 */
function chosen(id: unknown, name: string): ReactNode {
  return id === NO_ID ? (
    <CmText text="请选择" style={{ color: Palette.hint, fontSize: 15 }} />
  ) : (
    <CmText text={name} style={{ color: Palette.ink, fontSize: 15 }} />
  );
}

/** The category picker; "确定" without a highlighted row keeps it open. */
export function showType(logic: AddShopLogic): void {
  // The rows are computed once, as the dialog opens, and a list without data gives an empty picker
  // instead of an error. The highlighted row is passed as a function because it changes while the
  // dialog is open: PickerList can ask for the current typeIndex after a tap, where a plain number
  // would stay at its opening value.
  CmUtils.openDialog({
    title: '选择类别',
    type: 2,
    marginHorizontal: 50,
    centerChild: (
      <PickerList
        rows={(logic.typeList.data ?? []).map((t) => ({ text: t.typeName ?? '' }))}
        highlighted={() => logic.typeIndex}
        onTap={(i) => logic.highlightType(i)}
      />
    ),
    // Nav.back removes the top entry, which is this dialog, so it must run only after chooseType
    // has returned true. Calling it regardless would close the picker without a choice.
    confirmFun: () => {
      if (logic.chooseType()) Nav.back();
    },
  });
}

/** The area picker, as the category picker. */
export function showArea(logic: AddShopLogic): void {
  // The rows match areaList.data one to one, so the index passed to highlightArea is also the
  // position in that list. Leaving out the first entry here would make a tap on the second report
  // 0 instead of 1, so any filtering belongs in the list itself.
  CmUtils.openDialog({
    title: '选择区域',
    type: 2,
    marginHorizontal: 50,
    centerChild: (
      <PickerList
        rows={(logic.areaList.data ?? []).map((a) => ({ text: a.areaName ?? '' }))}
        highlighted={() => logic.areaIndex}
        onTap={(i) => logic.highlightArea(i)}
      />
    ),
    confirmFun: () => {
      if (logic.chooseArea()) Nav.back();
    },
  });
}

const ManagerRows = observer(function ManagerRows(): ReactNode {
  // These details come from MainLogic and not from the shop's own logic, so they are read-only
  // here and changing them means leaving for the user info page. Absent values are shown as empty
  // text.
  const info = Container.find(MainLogic).manageUserInfo;
  return (
    <>
      <CommonListPage
        isBottomLine
        leftChild={<Label text="姓名" />}
        rightChild={<CmText text={info.yuserName ?? ''} style={{ fontSize: 15 }} />}
      />
      <CommonListPage
        isBottomLine
        leftChild={<Label text="电话" />}
        rightChild={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CmText text={info.yphone ?? ''} style={{ fontSize: 15 }} />
            <button
              type="button"
              className="add-shop-edit-phone"
              style={{ width: CmWd(100), height: CmWd(60) }}
              onClick={() => void Nav.push('/ManageUserInfoPage')}
            >
              修改
            </button>
          </div>
        }
      />
    </>
  );
});

/**
 * Only the category, the area and the photo are read directly in this component, so a change to
 * them re-renders the whole form. Texts, switches and delivery times are read inside their own
 * observer components. The photo row shows the asset icon for as long as shopImg is an empty
 * string, and a tap hands over to logic.photo.
 */
const ShopForm = observer(function ShopForm({ logic }: { logic: AddShopLogic }): ReactNode {
  return (
    <div data-testid="add-shop-form" style={{ background: Palette.surface }}>
      {band()}
      <ManagerRows />
      {band()}
      <CommonListPage
        isBottomLine
        leftChild={<Label text="店铺所属类别" />}
        rightChild={chosen(logic.typeId, logic.typeName)}
        onTap={() => showType(logic)}
      />
      <CommonListPage
        isBottomLine
        leftChild={<Label text="店铺所属区域" />}
        rightChild={chosen(logic.areaId, logic.areaName)}
        onTap={() => showArea(logic)}
      />
      <TextRow logic={logic} label="店铺名称" field="shopName" placeholder="请输入店铺名称" maxLength={20} />
      <TextRow
        logic={logic}
        label="店铺电话(选填)"
        field="shopPhone"
        placeholder="请输入店铺电话"
        maxLength={11}
        type="tel"
      />
      <CommonListPage
        isBottomLine
        height={140}
        leftChild={<Label text="店铺照片" />}
        onTap={() => logic.photo.showDialog()}
        rightChild={
          <div
            data-testid="shop-photo"
            style={{ width: CmWd(100), height: CmWd(100), borderRadius: CmWd(10), overflow: 'hidden' }}
          >
            {logic.shopImg === ''
              ? loadAssetImage('icons/0xe696', { width: CmWd(100), height: CmWd(100) })
              : loadNetworkImage(logic.shopImg, { width: CmWd(100), height: CmWd(100), fit: 'cover' })}
          </div>
        }
      />
      <SwitchRow logic={logic} label="是否自配送" flag="shopDelivery" />
      <SwitchRow logic={logic} label="是否免配送费" flag="isFree" />
      <SwitchRow logic={logic} label="是否可配送上楼" flag="isFloor" />
      <NumberRow logic={logic} label="打包盒费用" field="packFee" formatter={packFeeFormatter} />
      <NumberRow logic={logic} label="起送金额" field="reachMoney" formatter={reachMoneyFormatter} />
      <div style={{ padding: `${CmWd(24)}px ${CmWd(15)}px 0 ${CmWd(30)}px` }}>
        <CmText text="配送时间段" style={{ fontSize: 15 }} />
        <DeliveryTimesView logic={logic} />
      </div>
      {CommonStyle.bottomLine()}
      <NumberRow
        logic={logic}
        label="预计送达时间"
        field="deliveryTime"
        formatter={minutesFormatter}
        unit="分钟"
        inputMode="tel"
      />
      <TextRow logic={logic} label="店铺详细地址" field="shopAddress" placeholder="请输入" maxLength={200} />
      <TextRow
        logic={logic}
        label="店铺简介"
        field="shopBrief"
        placeholder="请输入"
        maxLength={200}
        isBottomLine={false}
      />
      {band()}
      <ShopGoodsView logic={logic} />
      <div style={{ height: 60, background: Palette.pageGrey }} />
    </div>
  );
});

/** Adds a shop (type 1) or edits one (type 2, "data": the shop record as JSON text). */
export const AddShopPage = observer(function AddShopPage(): ReactNode {
  // The order of the next steps matters: initRoute has to run before logic.title is read below and
  // before getInit starts. The useState initializer is used for that timing and its value is
  // dropped; an effect would run only after the first render. React's StrictMode calls
  // initializers twice in development, so initRoute has to bear being repeated with the same
  // arguments.
  const args = useRouteArgs<'/AddShopPage'>();
  const logic = useLogic(AddShopLogic);
  // the route's type and record, read once before the first build
  useState(() => logic.initRoute(args));
  // The promise of submit is dropped, so nothing here waits for the outcome or reports it; that is
  // left to the logic. The key is needed because the actions are handed over as an array.
  const actions = [
    <div key="submit" role="button" className="add-shop-submit" onClick={() => void logic.submit()}>
      提交
    </div>,
  ];
  // The app bar sits outside CommonFutureBuild, so the title and the submit button are drawn
  // independently of how far getInit has come.
  return (
    <AppBarPage appBar={<CommonAppBar title={logic.title} isBack actions={actions} />} scroll>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        builder={() => <ShopForm logic={logic} />}
        enableRefresh={false}
      />
    </AppBarPage>
  );
});

export default AddShopPage;
