/*
 * Draws the version update card and opens it as an overlay on the navigator. The version text, the
 * changelog rows and the button label are read from one UpdateVersionLogic inside a mobx observer,
 * so the card redraws when observable values it has read change. Taps go back to that same logic:
 * the update button starts its update step, while the close button and the back action both ask
 * tryClose whether the dialog may go.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { UpdateVersionLogic, type VersionRecord } from './update_app_logic';
import { CmText } from '@/common/commonWidget/cm_text';
import { Nav, type OverlayEntry } from '@/router/navigator/navigator';
import { useWhileOpen } from '@/router/navigator/route_context';
import { AppColors, Palette, themeState } from '@/theme/app_theme';
import { CmWd } from '@/utils/common_utils';
import { assetUrl } from '@/utils/image_utils';
import './update_app_page.css';

/** The version card with its update button, and the close button under it. */
export const UpdateVersionDialog = observer(function UpdateVersionDialog({
  logic,
  onClose,
}: {
  logic: UpdateVersionLogic;
  onClose: () => void;
}): ReactNode {
  // What listen returns becomes the effect's cleanup. The logic has to stay the same instance
  // across renders, because a new one would run that cleanup and listen again.
  useEffect(() => logic.listen(), [logic]);
  const whileOpen = useWhileOpen();
  return (
    <div className="update-mask" data-testid="update-dialog">
      <div className="update-card" style={{ width: CmWd(560) }}>
        <div className="update-header" style={{ backgroundImage: `url(${assetUrl('ui/19')})` }}>
          <CmText text="版本更新" style={{ fontSize: 22, fontWeight: 700, color: AppColors.accent }} />
          <CmText text={logic.versionText} style={{ fontSize: 14, color: AppColors.accent }} />
        </div>
        <div className="update-lines">
          {logic.changeLines.map((line, i) => (
            <div key={i} className="update-line" data-testid="change-line">
              <CmText text={line} maxLines={3} style={{ fontSize: 14, color: themeState.theme.cardColor }} />
            </div>
          ))}
        </div>
        <button
          type="button"
          className="update-button"
          style={{ background: AppColors.gradient }}
          onClick={whileOpen(() => void logic.updateButtonTap())}
        >
          <CmText text={logic.buttonText} textAlign="center" style={{ fontSize: 16, color: Palette.onColour }} />
        </button>
      </div>
      <button type="button" aria-label="关闭" className="update-close" onClick={whileOpen(onClose)}>
        <img src={assetUrl('ui/20')} alt="" width={36} height={36} />
      </button>
    </div>
  );
});

/** Shows the dialog for one version; a forced version stays open on close and on back. */
export function showUpdateVersionDialog(record: VersionRecord, logic = new UpdateVersionLogic(record)): OverlayEntry {
  // The logic exists before the first render and is captured here, so redraws share its state. The
  // two ways out differ: the close button calls close itself once tryClose agrees, whereas onBack
  // only returns the verdict and leaves the closing to the navigator.
  const entry = Nav.openOverlay({
    render: (close) => <UpdateVersionDialog logic={logic} onClose={() => logic.tryClose() && close()} />,
    onBack: () => logic.tryClose(),
  });
  return entry;
}
