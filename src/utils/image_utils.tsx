import { useState, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '@/theme/app_theme';

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

export interface ImageOptions {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: ImageFit;
}

export const ImgUtils = {
  /** The asset path of a picture name such as "logo" or "icons/0xe6d9". */
  getImgPath(name: string): string {
    return `assets/images/${name}.png`;
  },
};

/** The address the browser loads an asset from, whatever the app's base path. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${ImgUtils.getImgPath(name)}`;
}

/** A picture from the app's assets; one on a hidden page (the "我的" tab at start) loads when it shows. */
export function loadAssetImage(name: string, { width, height, fit }: ImageOptions = {}): ReactNode {
  return (
    <img
      src={assetUrl(name)}
      alt=""
      loading="lazy"
      draggable={false}
      style={{ width, height, objectFit: fit, display: 'block' }}
    />
  );
}

type LoadState = 'loading' | 'shown' | 'failed';

function NetworkImage({ url, width, height, fit }: { url: string } & ImageOptions): ReactNode {
  const [state, setState] = useState<LoadState>(url.trim() === '' ? 'failed' : 'loading');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url.trim() === '' ? 'failed' : 'loading');
  }
  const size = { width, height };
  if (state === 'failed') {
    return (
      <div data-testid="network-image-failed" style={size}>
        {loadAssetImage('placeholder', { width, height, fit })}
      </div>
    );
  }
  // the browser's HTTP cache keeps a picture once fetched
  return (
    <div
      style={{
        ...size,
        position: 'relative',
        background: state === 'loading' ? Palette.black : undefined,
        overflow: 'hidden',
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'shown' ? 1 : 0 }}
      />
    </div>
  );
}

/** A network picture: a black box while it loads, the "placeholder" asset when it cannot be loaded. */
export function loadNetworkImage(
  url: string | null | undefined,
  { width, height, fit = 'fill' }: ImageOptions = {},
): ReactNode {
  return <NetworkImage url={url ?? ''} width={width} height={height} fit={fit} />;
}
