import type { MouseEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CmText } from './cm_text';
import { CommonStyle } from './common_style';
import { Palette, themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { loadAssetImage } from '@/utils/image_utils';
import { useWhileOpen } from '@/router/navigator/route_context';
import './cm_dialogs.css';

export interface OpenDialogOptions {
  title?: string;
  /** The message, shown when there is no centerChild. */
  subTitle?: string;
  /** A body in place of the message (input forms, rich text). */
  centerChild?: ReactNode;
  /** 1: one confirm button; any other value: cancel and confirm. */
  type?: number;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** Runs instead of closing; the caller closes the dialog itself (Nav.back()). */
  cancelFun?: () => void;
  /** Runs instead of closing; the caller closes the dialog itself (Nav.back()). */
  confirmFun?: () => void;
  isBottomBtnWidget?: boolean;
  isRight?: boolean;
  /** Free space left and right of the card, in design units. */
  marginHorizontal?: number;
  /** A tap that no control takes closes the dialog. */
  maskClose?: boolean;
}

// A tap on one of these belongs to the control, not to the mask.
const CONTROLS = 'button, input, textarea, select, a, label, [role="button"], [data-control]';

export const CmDialog = observer(function CmDialog({
  title = '提示',
  subTitle = '',
  centerChild,
  type = 1,
  cancelText = '取消',
  confirmText = '确定',
  cancelColor,
  confirmColor = Palette.action,
  cancelFun,
  confirmFun,
  isBottomBtnWidget = true,
  isRight = false,
  marginHorizontal = 105,
  maskClose = false,
  onClose,
}: OpenDialogOptions & { onClose: () => void }): ReactNode {
  const theme = themeState.theme;
  const whileOpen = useWhileOpen();
  const onMaskTap = whileOpen((e: MouseEvent): void => {
    if (!maskClose) return;
    if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
    onClose();
  });
  // a closing dialog's buttons do nothing: a second tap must not run the callback (and its back) again
  const tap = (fn: (() => void) | undefined) => (e: MouseEvent) => {
    e.stopPropagation();
    whileOpen(fn ?? onClose)();
  };
  const margin = CmWd(marginHorizontal);
  return (
    <div className="cm-dialog-mask" data-testid="cm-dialog" onClick={onMaskTap}>
      <div
        className="cm-dialog-card"
        style={{
          width: `calc(100% - ${2 * margin}px)`,
          background: theme.scaffoldBackgroundColor,
          borderRadius: CmWd(30),
        }}
      >
        <div className="cm-dialog-title" style={{ paddingTop: CmWd(20) }}>
          <CmText text={title} textAlign="center" style={{ fontSize: 16, fontWeight: 600 }} />
          {isRight && (
            <button
              type="button"
              aria-label="关闭"
              className="cm-dialog-close"
              style={{ width: CmWd(90) }}
              onClick={tap(undefined)}
            >
              {loadAssetImage('icons/0xe6ec', { width: 24 })}
            </button>
          )}
        </div>
        {centerChild ?? (
          <div className="cm-dialog-body" style={{ minHeight: CmWd(100) }}>
            <CmText
              text={subTitle}
              maxLines={200}
              textAlign="center"
              style={{ fontSize: 15, color: theme.cardColor }}
            />
          </div>
        )}
        {isBottomBtnWidget && (
          <>
            {CommonStyle.bottomLine()}
            <div className="cm-dialog-buttons">
              {type === 1 ? (
                <button type="button" className="cm-dialog-btn" onClick={tap(confirmFun)}>
                  <CmText text={confirmText} textAlign="center" style={{ fontWeight: 600 }} />
                </button>
              ) : (
                <>
                  <button type="button" className="cm-dialog-btn" onClick={tap(cancelFun)}>
                    <CmText
                      text={cancelText}
                      textAlign="center"
                      style={{ fontWeight: 600, color: cancelColor ?? theme.cardColor }}
                    />
                  </button>
                  <div className="cm-dialog-divider" />
                  <button type="button" className="cm-dialog-btn" onClick={tap(confirmFun)}>
                    <CmText text={confirmText} textAlign="center" style={{ fontWeight: 600, color: confirmColor }} />
                  </button>
                </>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
});
