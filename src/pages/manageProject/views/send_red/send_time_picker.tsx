import { loadOnUse } from '@/common/load_on_use';
import { Nav } from '@/router/navigator/navigator';

// the wheels and their animation library come with the first tap on the row
const loadPicker = loadOnUse('the send time picker', () => import('./send_time_picker_view'));

/** Opens the year-to-minute picker at the present moment; a confirmed minute goes to `onPick`. */
export function openSendTimePicker(onPick: (d: Date) => void): void {
  void loadPicker().then((view) => {
    if (!view) return;
    const { SendTimePicker } = view;
    Nav.openOverlay({ render: (close) => <SendTimePicker close={() => close()} onPick={onPick} /> });
  });
}
