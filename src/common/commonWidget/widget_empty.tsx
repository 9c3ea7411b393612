/*
 * Centres an icon, an 18 px gap and a title in a column as tall as its parent, so the vertical
 * centring shows only when the parent has a height of its own.
 */
import type { ReactNode } from 'react';
import { CmText } from './cm_text';
import { loadAssetImage } from '@/utils/image_utils';

/** The empty-list view: the empty icon over a one-line title. */
export function WidgetEmpty({ title = '列表是空的' }: { title?: string }): ReactNode {
  return (
    <div
      data-testid="widget-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {loadAssetImage('icons/0xe6d9', { width: 70, height: 70 })}
      <div style={{ height: 18 }} />
      <CmText text={title} style={{ fontSize: 15 }} />
    </div>
  );
}
