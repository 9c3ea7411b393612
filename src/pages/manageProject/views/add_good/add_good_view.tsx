/*
 * Renders the form for adding or editing one good, along with its category picker, new-category
 * dialog and delete confirmation. The page takes one AddGoodLogic, feeds it the route arguments
 * during the first render and shows the form through the logic's initial load. Form values live in
 * that logic: rows read them as observers and write changes back through it, while validation and
 * requests stay on its side. The dialogs are opened by plain functions that receive the same
 * logic, so a category picked there appears in the form beneath.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { AppBarPage } from '@/common/commonWidget/app_bar_page';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { CommonListPage } from '@/common/commonWidget/common_list_page';
import { useLogic } from '@/common/use_logic';
import { Nav } from '@/router/navigator/navigator';
import { useRouteArgs } from '@/router/navigator/route_context';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage, loadNetworkImage } from '@/utils/image_utils';
import { XNumberInput } from '@/widgets/x_number_input';
import type { TextController } from '@/widgets/text_controller';
import { useLimitedText } from '@/widgets/typing_limit';
import { PickerList } from '@/pages/manageProject/shared/picker_list';
import { AddGoodLogic, NEED_TYPE_NAME } from './add_good_logic';
import { GoodSpecificationsView, HelpLabel, hideKeyboard, openHelp, priceFormatter } from './good_spec_blocks_view';
import './add_good.css';
import { Palette } from '@/theme/app_theme';

/**
 * The cap named here is enforced by the logic's check(), which compares the typed text with "1": a
 * premium of exactly 1 passes, 1.01 is refused. Text and limit have to change together.
 */
export const PREMIUM_HELP =
  '溢价即在原价的基础上增加的价格,如原价填写15,此处填写1,则用户在下单的时候价格为16,溢价¥1在平台扣除提成后即为提交者赚取的费用, 溢价金额不能超过¥1';
export const PACK_BOX_HELP = '打包盒和店铺的打包费用相关联, 一个商品就是一次打包费用';
export const DELETE_CONFIRM = '确定要删除此商品吗?';

const Label = ({ text }: { text: string }): ReactNode => (
  <div style={{ paddingLeft: CmWd(30), flexShrink: 0 }}>
    <CmText text={text} style={{ fontSize: 15 }} />
  </div>
);

/**
 * Called as a function rather than used as a component; the height goes into the style as plain
 * pixels, without CmWd.
 */
const spacer = (height: number, color = Palette.pageGrey): ReactNode => <div style={{ height, background: color }} />;

/**
 * Being an observer, it redraws when getInit swaps in a new category list, even while the picker
 * is open. A tap only moves the highlight; the good's category stays as it was until chooseType()
 * runs.
 */
const GoodTypeRows = observer(function GoodTypeRows({ logic }: { logic: AddGoodLogic }): ReactNode {
  return (
    <PickerList
      rows={logic.typeRows.map((t) => ({ text: t.goodType ?? '' }))}
      highlighted={() => logic.typeIndex}
      onTap={(i) => logic.highlightType(i)}
    />
  );
});

/**
 * The text sits in the logic, not in the dialog, so reopening the dialog shows the name typed last
 * time.
 */
const NewTypeInput = observer(function NewTypeInput({ logic }: { logic: AddGoodLogic }): ReactNode {
  return (
    <div className="add-good-new-type">
      <Input
        data-testid="new-good-type"
        value={logic.newGoodType.text}
        placeholder="请输入商品分类名称"
        onChange={(v) => logic.newGoodType.setText(v)}
      />
    </div>
  );
});

/** The new-category dialog, over the picker, which stays open beneath and redraws with the list. */
export function addGoodType(logic: AddGoodLogic): void {
  CmUtils.openDialog({
    title: '新增商品分类',
    type: 2,
    marginHorizontal: 60,
    centerChild: <NewTypeInput logic={logic} />,
    // Nav.back is handed over as the close callback instead of being called here, because
    // addTypeSubmit closes only after the name has passed its empty check, and before it sends the
    // request.
    confirmFun: () => void logic.addTypeSubmit(() => Nav.back()),
  });
}

/** The category picker; "确定" without a picked row keeps it open. */
export function showGoodType(logic: AddGoodLogic): void {
  CmUtils.openDialog({
    title: '选择商品分类',
    isRight: true,
    type: 2,
    marginHorizontal: 50,
    cancelText: '新增分类',
    cancelColor: Palette.mark,
    // The cancel slot serves as the "add category" button. It does not go back first, so the
    // reloaded list appears in the picker already open.
    cancelFun: () => addGoodType(logic),
    centerChild: <GoodTypeRows logic={logic} />,
    confirmFun: () => {
      // chooseType() copies the row's name and id into the form before the picker closes. A row
      // whose id is null is refused like no row at all.
      if (logic.chooseType()) Nav.back();
    },
  });
}

function confirmDelete(logic: AddGoodLogic): void {
  CmUtils.openDialog({
    subTitle: DELETE_CONFIRM,
    type: 2,
    confirmFun: () => {
      // The dialog must close before the deletion starts: delGood() remembers the entry on top as
      // the page to return from, and with the dialog still open that would be the dialog instead
      // of the form.
      Nav.back();
      void logic.delGood();
    },
  });
}

const NameInput = observer(function NameInput({ value }: { value: TextController }): ReactNode {
  // The limit of 20 is applied by the hook; its props are spread last, so they win over any of the
  // same name set before them.
  const limited = useLimitedText(value, 20);
  return (
    <Input className="add-good-input right wide" data-testid="good-name" placeholder="请输入商品名称" {...limited} />
  );
});

/**
 * Shared by the base price and the premium. The value stays text from input to request and is
 * never turned into a number here.
 */
const PriceInput = observer(function PriceInput({
  value,
  testId,
}: {
  value: TextController;
  testId: string;
}): ReactNode {
  return (
    <XNumberInput
      testId={testId}
      value={value.text}
      placeholder="请输入"
      formatter={priceFormatter}
      onChange={(v) => value.setText(v)}
      style={{ textAlign: 'right', fontSize: 15, fontFamily: 'inherit', color: Palette.ink, width: CmWd(340) }}
    />
  );
});

const CategoryRow = observer(function CategoryRow({ logic }: { logic: AddGoodLogic }): ReactNode {
  // A mandatory good has a fixed category, so this row has no tap handler. params() likewise sends
  // the fixed id and name and ignores goodTypeId.
  if (logic.mandatory) {
    return (
      <CommonListPage
        isBottomLine
        leftChild={<Label text="商品分类" />}
        rightChild={<CmText text={NEED_TYPE_NAME} style={{ fontSize: 15 }} />}
      />
    );
  }
  // The prompt depends on the name, while the check before saving tests goodTypeId; chooseType()
  // sets both in one action.
  const none = logic.goodTypeName === '';
  return (
    <CommonListPage
      isBottomLine
      leftChild={<Label text="商品分类" />}
      rightChild={
        <span data-testid="good-type">
          <CmText
            text={none ? '请选择' : logic.goodTypeName}
            style={{ fontSize: 15, color: none ? Palette.muted : '#222222' }}
          />
        </span>
      }
      onTap={() => {
        hideKeyboard();
        showGoodType(logic);
      }}
    />
  );
});

/**
 * The stored values are 1 for no and 2 for yes, not a boolean, and go into the request as
 * isPackBox unchanged. A new good starts at 1.
 */
const PackBoxButtons = observer(function PackBoxButtons({ logic }: { logic: AddGoodLogic }): ReactNode {
  const button = (text: string, value: 1 | 2): ReactNode => (
    <button
      type="button"
      className="add-good-pack"
      data-on={logic.isPackBox === value ? 'true' : 'false'}
      style={{ background: logic.isPackBox === value ? Palette.mark : Palette.lineGrey }}
      onClick={() => logic.setPackBox(value)}
    >
      {text}
    </button>
  );
  return (
    <div data-testid="pack-box" style={{ display: 'flex', gap: 10 }}>
      {button('否', 1)}
      {button('是', 2)}
    </div>
  );
});

/**
 * Passes the text controllers on without reading their text, so those reads happen inside the
 * child observers. The delete button follows the route's type (2), whereas saving chooses between
 * add and edit by goodId.
 */
const GoodForm = observer(function GoodForm({ logic }: { logic: AddGoodLogic }): ReactNode {
  return (
    <div data-testid="add-good-form" style={{ background: Palette.surface }}>
      {spacer(10)}
      <CommonListPage
        isBottomLine
        leftChild={<Label text="商品名称" />}
        rightChild={<NameInput value={logic.goodName} />}
      />
      <CategoryRow logic={logic} />
      <CommonListPage
        isBottomLine
        height={140}
        leftChild={<Label text="商品照片" />}
        onTap={() => {
          hideKeyboard();
          // The picked photo comes back through the callback given to PhotoPick, which sets
          // goodImg and so replaces the icon below with the image.
          logic.photo.showDialog();
        }}
        rightChild={
          <div
            data-testid="good-photo"
            style={{ width: CmWd(100), height: CmWd(100), borderRadius: CmWd(10), overflow: 'hidden' }}
          >
            {logic.goodImg === ''
              ? loadAssetImage('icons/0xe696', { width: CmWd(100), height: CmWd(100) })
              : loadNetworkImage(logic.goodImg, { width: CmWd(100), height: CmWd(100), fit: 'cover' })}
          </div>
        }
      />
      <CommonListPage
        isBottomLine
        leftChild={<Label text="原价" />}
        rightChild={<PriceInput value={logic.oldPrice} testId="good-old-price" />}
      />
      <CommonListPage
        isBottomLine
        leftChild={
          <div style={{ paddingLeft: CmWd(30) }}>
            <HelpLabel text="溢价" testId="premium-help" onTap={openHelp('溢价填写说明', PREMIUM_HELP)} />
          </div>
        }
        rightChild={<PriceInput value={logic.currentPrice} testId="good-premium" />}
      />
      <CommonListPage
        leftChild={
          <div style={{ paddingLeft: CmWd(30) }}>
            <HelpLabel text="是否需要打包盒" testId="pack-box-help" onTap={openHelp('打包盒说明', PACK_BOX_HELP)} />
          </div>
        }
        rightChild={<PackBoxButtons logic={logic} />}
      />
      {spacer(10)}
      <CommonListPage
        isBottomLine
        leftChild={<Label text="规格" />}
        rightChild={
          <button
            type="button"
            className="add-good-add-spec"
            onClick={() => {
              hideKeyboard();
              logic.addSpecification();
            }}
          >
            新增规格
          </button>
        }
      />
      <GoodSpecificationsView logic={logic} />
      {spacer(40, 'transparent')}
      {logic.isEdit && (
        <div style={{ padding: `0 ${CmWd(30)}px` }}>
          <button type="button" className="add-good-delete" onClick={() => confirmDelete(logic)}>
            删除
          </button>
        </div>
      )}
      {spacer(80, 'transparent')}
    </div>
  );
});

/** Adds a good (type 1) or edits one (type 2, "data": the good's row) of the shop being filled in. */
export const AddGoodPage = observer(function AddGoodPage(): ReactNode {
  const args = useRouteArgs<'/AddGoodPage'>();
  // The initialiser below has to run during render, not in an effect: the title and getInit(),
  // which skips the category request for a mandatory good, both depend on the route values. A
  // repeated call, as in React's strict mode, is stopped by the logic's started flag.
  const logic = useLogic(AddGoodLogic);
  // the route's map, read once before the first build
  useState(() => logic.initRoute(args));
  const actions = [
    <div
      key="save"
      role="button"
      className="add-good-save"
      onClick={() => {
        hideKeyboard();
        // The promise is dropped on purpose, since the page closes from within the logic once the
        // server accepts the good.
        void logic.getModel();
      }}
    >
      保存
    </div>,
  ];
  return (
    <AppBarPage appBar={<CommonAppBar title={logic.title} isBack actions={actions} />} scroll>
      <CommonFutureBuild
        loadFunc={() => logic.getInit()}
        builder={() => <GoodForm logic={logic} />}
        enableRefresh={false}
      />
    </AppBarPage>
  );
});

export default AddGoodPage;
