import { Nav } from '@/router/navigator/navigator';
import { loadOnUse } from '@/common/load_on_use';

// the zoomable viewer and its gesture and animation libraries come with the first preview
const loadView = loadOnUse('the picture preview', () => import('./dialog_preview_view'));

/** The full-screen, zoomable picture preview from the index-th picture; resolves when it closes. */
export async function showDialogPreview(urls: readonly string[], index: number): Promise<void> {
  const view = await loadView();
  if (!view) return;
  const { DialogPreview } = view;
  const start = Math.min(Math.max(0, Math.trunc(index)), Math.max(0, urls.length - 1));
  const entry = Nav.openOverlay({
    render: (close) => <DialogPreview urls={urls} index={start} onClose={() => close()} />,
  });
  await entry.result;
}
