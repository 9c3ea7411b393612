import { App } from '@capacitor/app';
import { isNative } from './native';

/** Ends the app. A browser cannot close its tab, so the web leaves a blank exited page. */
export async function exitApp(): Promise<void> {
  if (isNative()) {
    await App.exitApp();
    return;
  }
  document.body.replaceChildren();
  const exited = document.createElement('div');
  exited.id = 'app-exited';
  exited.dataset.exited = 'true';
  document.body.appendChild(exited);
}
