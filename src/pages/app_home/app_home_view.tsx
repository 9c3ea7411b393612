import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SignInStore } from '@/common/sign_in_store';
import { exitApp } from '@/platform/exit_app';
import { setStatusBar } from '@/platform/status_bar';
import { Nav } from '@/router/navigator/navigator';
import { useRouteEntry } from '@/router/navigator/route_context';
import { ConsentText } from './consent_text';

const FIRST_PAGE_DELAY_MS = 200;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The consent dialog; its code (with the app's other dialogs) is fetched for a new profile only. */
export async function openTip(): Promise<void> {
  const { CmUtils } = await import('@/common/commonWidget/cm_utils');
  CmUtils.openDialog({
    title: '用户协议和隐私政策',
    type: 2,
    cancelText: '不同意',
    confirmText: '同意',
    cancelFun: () => void exitApp(),
    confirmFun: () => {
      SignInStore.setFirstOpenApp();
      Nav.back();
      void Nav.push('/AppManageIndexPage');
    },
    centerChild: <ConsentText />,
  });
}

/** The first route: blank; it moves on to the index page once the policies are accepted. */
export default function AppHomePage(): ReactNode {
  const entry = useRouteEntry();
  const started = useRef(false);
  // the wait starts with the page's state, before its first paint
  useLayoutEffect(() => {
    void setStatusBar({ darkIcons: true });
    if (started.current) return;
    started.current = true;
    void (async () => {
      await sleep(0);
      // the wait is put to work: the index page's first loads go out now
      if (SignInStore.firstOpenApp) void Nav.prepare('/AppManageIndexPage').catch(() => undefined);
      await sleep(FIRST_PAGE_DELAY_MS);
      if (!SignInStore.firstOpenApp) await openTip();
      // a stack restored on reload already has pages over this one: leave them be
      else if (Nav.currentPage === entry) void Nav.replace('/AppManageIndexPage');
    })();
  }, [entry]);
  return <div data-testid="app-home" style={{ height: '100%', background: 'transparent' }} />;
}
