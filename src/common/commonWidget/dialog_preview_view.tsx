/*
 * Draws a strip of zoomable pictures under a counter and reports a wish to close through
 * `onClose`. The viewer counts from zero and the counter from one, so index 2 of five reads 3/5
 * and each index change adds one again.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { ImageViewer } from 'antd-mobile';
import { useWhileOpen } from '@/router/navigator/route_context';
import './dialog_preview.css';

function PreviewImage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement> }): ReactNode {
  // Kept per picture. The image is mounted from the start at opacity 0, because its own load event
  // is what removes the placeholder; mounted only once loaded, it would never load.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <div className="preview-loading">加载中</div>}
      <img
        ref={imgRef}
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        style={{ opacity: loaded ? 1 : 0 }}
      />
    </>
  );
}

export function DialogPreview({
  urls,
  index,
  onClose,
}: {
  urls: readonly string[];
  index: number;
  onClose: () => void;
}): ReactNode {
  const [current, setCurrent] = useState(index + 1);
  const close = useWhileOpen()(onClose);
  return (
    <div className="dialog-preview" data-testid="dialog-preview">
      <ImageViewer.Multi
        images={[...urls]}
        defaultIndex={index}
        visible
        getContainer={null}
        onIndexChange={(i) => setCurrent(i + 1)}
        onClose={close}
        imageRender={(url, { ref }) => <PreviewImage url={url} imgRef={ref} />}
      />
      <div className="preview-counter" onClick={close}>
        {current}/{urls.length}
      </div>
    </div>
  );
}
