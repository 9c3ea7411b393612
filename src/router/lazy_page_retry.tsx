import { createElement, useState, type ComponentType, type ReactNode } from 'react';
import { CommonAppBar } from '@/common/commonWidget/common_app_bar';
import { CommonFutureBuild } from '@/common/commonWidget/common_futureBuilder';
import { jsonObject } from '@/utils/json_codec';
import { Palette } from '@/theme/app_theme';

/**
 * Stands in for a page whose code did not come (offline): the no-network view under an app bar
 * with back; a tap fetches the code again, once per tap, and shows the page when it is in.
 */
export function lazyPageRetry(fetch: () => Promise<{ default: ComponentType }>): ComponentType {
  return function PageCodeRetry(): ReactNode {
    const [page, setPage] = useState<ComponentType | null>(null);
    const [first, setFirst] = useState(true);
    if (page) return createElement(page);
    const load = async () => {
      // the fetch that just failed is not repeated until the user asks
      if (first) {
        setFirst(false);
        return jsonObject({ code: 10004 });
      }
      try {
        const m = await fetch();
        setPage(() => m.default);
        return jsonObject({ code: 1 });
      } catch {
        return jsonObject({ code: 10004 });
      }
    };
    return (
      <div
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.surface }}
        data-testid="page-code-retry"
      >
        <CommonAppBar isBack />
        <div style={{ flex: 1, minHeight: 0 }}>
          <CommonFutureBuild loadFunc={load} builder={() => null} enableRefresh={false} />
        </div>
      </div>
    );
  };
}
