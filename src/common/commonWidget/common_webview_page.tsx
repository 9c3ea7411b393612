import { useRef, useState, type ReactNode } from 'react';
import { CommonAppBar } from './common_app_bar';
import { CmText } from './cm_text';
import { useRouteArgs } from '@/router/navigator/route_context';
import { sandboxFor, watchLinks, webviewAddress } from './webview_rules';
import { Palette } from '@/theme/app_theme';

/** One web page inside the app (the policy pages), at the route argument "url". */
export default function CommonWebviewPage(): ReactNode {
  const args = useRouteArgs<'/CommonWebviewPage'>();
  const [own] = useState(() => webviewAddress(args?.url));
  const frame = useRef<HTMLIFrameElement>(null);

  const onLoad = (): void => {
    const win = frame.current?.contentWindow;
    if (!own || !win) return;
    try {
      // readable only while the frame shows a page of our own origin
      watchLinks(win.document, own, (target) => win.location.replace(target));
    } catch {
      // another origin: the browser keeps its navigations to itself
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Palette.surface }}>
      <CommonAppBar title="" isBack isBottomLine />
      {own ? (
        <iframe
          ref={frame}
          title="web page"
          src={own}
          sandbox={sandboxFor(own, location.origin)}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
        />
      ) : (
        <div data-testid="webview-refused" style={{ padding: 30 }}>
          <CmText text="页面地址无效,无法打开" maxLines={3} textAlign="center" />
        </div>
      )}
    </div>
  );
}
