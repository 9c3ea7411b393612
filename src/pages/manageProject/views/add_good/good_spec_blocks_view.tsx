/*
 * Renders a good's specification form from the block and option objects that the page logic owns.
 * GoodSpecificationsView walks logic.blocks, BlockView draws one block, and OptionRow draws one
 * option. Text goes straight into each object's TextController, adding and removing a block goes
 * through the logic, and changes inside a block call the block's own methods. The components are
 * observers, so a change to the options or the price switch redraws the parts that read it.
 * Nothing is checked here: toasts for empty inputs come from specificationText.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, Switch } from 'antd-mobile';
import { CmText } from '@/common/commonWidget/cm_text';
import { CmUtils } from '@/common/commonWidget/cm_utils';
import { CommonStyle } from '@/common/commonWidget/common_style';
import { showDialogPreview } from '@/common/commonWidget/dialog_preview';
import { config } from '@/config';
import { loadAssetImage } from '@/utils/image_utils';
import type { TextController } from '@/widgets/text_controller';
import { useLimitedText } from '@/widgets/typing_limit';
import { XNumberInput } from '@/widgets/x_number_input';
import { XNumberTextInputFormatter } from '@/widgets/x_number_text_input_formatter';
import type { AddGoodLogic } from './add_good_logic';
import { blockTitle, type SpecBlock, type SpecOption } from './good_spec_blocks';
import { Palette } from '@/theme/app_theme';

export const OPTION_NAME_HELP = '例如大份，或微辣，或加配料详细名称。';
export const OPTION_PRICE_HELP =
  '规格价格填写的是不含溢价的价格, 用户下单时商品的溢价会自动加在规格价格上, 此处无需再加溢价。';

/**
 * Built once at module load, so each price input gets the same formatter object instead of a new
 * one on every render.
 */
export const priceFormatter = new XNumberTextInputFormatter(3, 2, { unsigned: true });

/** Takes the focus from the form's fields, which hides the keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  // activeElement can be null or an element that is not an HTMLElement, such as an SVG node. The
  // check skips those cases, so the call does nothing when no such element is active.
  if (active instanceof HTMLElement) active.blur();
}

const helpIcon = (): ReactNode => loadAssetImage('icons/0xe72d', { width: 18, height: 18 });

/** A label with the help mark; a tap on either opens the help. */
export function HelpLabel({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <div role="button" data-testid={testId} className="add-good-help" onClick={onTap}>
      <CmText text={text} style={{ fontSize: 15 }} />
      {helpIcon()}
    </div>
  );
}

/**
 * Returns a handler instead of opening the dialog itself, so calling it while the JSX is built
 * shows nothing until the label is tapped.
 */
export const openHelp = (title: string, text: string) => (): void => {
  CmUtils.openDialog({ title, subTitle: text });
};

function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      className="add-good-icon"
      onClick={() => {
        // The focus goes first because the action may remove the very row whose input holds it.
        hideKeyboard();
        onTap();
      }}
    >
      {loadAssetImage(icon, { width: 22, height: 22 })}
    </button>
  );
}

const TextInput = observer(function TextInput({
  value,
  align,
  testId,
}: {
  value: TextController;
  align: 'left' | 'right';
  testId: string;
}): ReactNode {
  // Block names and option names both pass through this input and share the limit of 20 given to
  // the hook. The hook's props are spread last, so they win over a prop of the same name written
  // before them.
  const limited = useLimitedText(value, 20);
  return <Input className={`add-good-input ${align}`} data-testid={testId} placeholder="请输入" {...limited} />;
});

/**
 * Hiding the price input does not clear its text. If "5" was typed and the switch is then turned
 * off, specificationText still writes price "5" for the option, next to isPrice false on the
 * block. The add button appends at the end of the block, not below the tapped row.
 */
const OptionRow = observer(function OptionRow({ block, option }: { block: SpecBlock; option: SpecOption }): ReactNode {
  return (
    <div className="add-good-option" data-testid="spec-option">
      <div className="add-good-option-name">
        <HelpLabel text="名称" onTap={openHelp('名称', OPTION_NAME_HELP)} />
        <TextInput value={option.name} align="left" testId="option-name" />
      </div>
      {block.isPrice && (
        <div className="add-good-option-price">
          <HelpLabel text="价格" onTap={openHelp('规格价格填写说明', OPTION_PRICE_HELP)} />
          <XNumberInput
            testId="option-price"
            value={option.price.text}
            placeholder="请输入"
            formatter={priceFormatter}
            onChange={(v) => option.price.setText(v)}
            style={{ flex: 1, minWidth: 0, fontSize: 15, fontFamily: 'inherit', color: Palette.ink }}
          />
        </div>
      )}
      <IconButton icon="icons/0xe8b1" label="删除名称" onTap={() => block.removeOption(option)} />
      <IconButton icon="icons/0xe8c8" label="添加名称" onTap={() => block.addOption()} />
    </div>
  );
});

/**
 * The index, not the block, decides the title and whether the price switch shows. A later block
 * read back with isPrice true therefore shows price inputs but no switch until it moves up to
 * index 0. With isList false both the switch and the option rows are left out, and just the name
 * can be edited.
 */
const BlockView = observer(function BlockView({
  logic,
  block,
  index,
}: {
  logic: AddGoodLogic;
  block: SpecBlock;
  index: number;
}): ReactNode {
  return (
    <div data-testid="spec-block">
      <div className="add-good-row">
        <CmText text={blockTitle(index)} style={{ fontSize: 15, fontWeight: 600 }} />
        <div style={{ display: 'flex', gap: 6 }}>
          <IconButton icon="icons/0xe8b1" label="删除规格" onTap={() => logic.removeSpecification(block)} />
          <IconButton icon="icons/0xe8c8" label="添加规格" onTap={() => logic.addSpecification()} />
        </div>
      </div>
      {CommonStyle.bottomLine()}
      <div className="add-good-row">
        <HelpLabel
          text="规格名称"
          testId="spec-tutorial"
          onTap={() => void showDialogPreview([config.tutorialImageUrl], 0)}
        />
        <TextInput value={block.name} align="right" testId="spec-name" />
      </div>
      {CommonStyle.bottomLine()}
      {index === 0 && block.isList && (
        <>
          <div className="add-good-row">
            <CmText text="设置价格" style={{ fontSize: 15 }} />
            <div data-testid="spec-price-switch" data-on={block.isPrice ? 'true' : 'false'} className="add-good-switch">
              <Switch
                checked={block.isPrice}
                onChange={() => block.togglePrice()}
                style={{ '--checked-color': Palette.mark }}
              />
            </div>
          </div>
          {CommonStyle.bottomLine()}
        </>
      )}
      {block.isList && block.options.map((o) => <OptionRow key={o.key} block={block} option={o} />)}
      <div style={{ height: 10, background: Palette.pageGrey }} />
    </div>
  );
});

/** The good's specification blocks in order. */
export const GoodSpecificationsView = observer(function GoodSpecificationsView({
  logic,
}: {
  logic: AddGoodLogic;
}): ReactNode {
  // Key and index have separate jobs. After the first of three blocks is removed, the other two
  // keep their keys and mounted inputs, while their indexes become 0 and 1 and their titles move
  // up with them.
  return (
    <div data-testid="spec-blocks">
      {logic.blocks.map((b, i) => (
        <BlockView key={b.key} logic={logic} block={b} index={i} />
      ))}
    </div>
  );
});
