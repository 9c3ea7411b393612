import type { ReactNode } from 'react';
import { useRouteEntry } from '@/router/navigator/route_context';
import { Nav } from '@/router/navigator/navigator';
import { jsonText } from '@/utils/json_codec';
import { Palette } from '@/theme/app_theme';

/** Stands in for a page that is not built yet: its title and the arguments it got. */
export function PlaceholderPage(): ReactNode {
  // The entry can be absent; title and name then stay blank and the arguments box holds empty text
  // instead of failing.
  const entry = useRouteEntry();
  return (
    <div
      data-testid="placeholder-page"
      style={{ height: '100%', background: Palette.surface, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid rgba(0,0,0,0.118)' }}>
        <button
          type="button"
          onClick={() => Nav.back()}
          style={{ border: 0, background: 'none', padding: '0 16px', fontSize: 20 }}
          aria-label="back"
        >
          ‹
        </button>
        <div style={{ flex: 1, textAlign: 'center', marginRight: 48, fontWeight: 600, fontSize: 17 }}>
          {entry?.route.title}
        </div>
      </div>
      <div style={{ padding: 16, fontSize: 14, color: Palette.secondary }}>
        <div data-testid="placeholder-route">{entry?.name}</div>
        <pre data-testid="placeholder-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {entry?.args ? jsonText(entry.args) : ''}
        </pre>
      </div>
    </div>
  );
}
