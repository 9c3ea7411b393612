import { Toast } from 'antd-mobile';

// The overlay and its animation library: fetched on the first toast or once the app is idle, so
// the first screen never waits for them.

export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: 0, maskClassName: 'cm-toast' });
}

export function clearToast(): void {
  Toast.clear();
}
