import { useRef, useState, type PointerEvent } from 'react';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';

/** A press that moves farther than this is a swipe or a pan, not a tap. */
const TAP_SLOP_PX = 10;

function readList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function readIndex(value: unknown, length: number): number {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : 0;
  return length === 0 ? 0 : Math.min(Math.max(n, 0), length - 1);
}

/** Pictures full screen, one page each, with zoom and page dots; a tap closes. */
export default function ScaleImagePage({ arguments: args }: RoutePageProps<'/ScaleImagePage'>) {
  const context = usePageContext();
  const [imageList] = useState(() => readList(args?.imageList));
  const [startIndex, setStartIndex] = useState(() => readIndex(args?.startIndex, imageList.length));
  const [slides] = useState(() => imageList.map((src) => ({ src })));
  // Followed on the way down (capture), before the viewer's own handlers: a zoomed picture keeps its pan
  // and pinch presses to itself, and a drag seen only at its release would read as a tap and close.
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) p.moved = true;
  };
  const onClick = () => {
    if (press.current?.moved) return;
    context.navigator.popEntry(context.entryKey);
  };

  return (
    <div
      className={styles.page}
      data-testid="scale-image-page"
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onClick={onClick}
    >
      {slides.length > 0 && (
        <Lightbox
          plugins={[Inline, Zoom]}
          slides={slides}
          index={startIndex}
          on={{ view: ({ index }) => setStartIndex(index) }}
          inline={{ style: { width: '100%', height: '100%' } }}
          carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain', preload: 1 }}
          zoom={{ minZoom: 0.8, maxZoomPixelRatio: 2, scrollToZoom: true, doubleClickMaxStops: 0 }}
          controller={{ closeOnBackdropClick: false }}
          toolbar={{ buttons: [] }}
          render={{
            buttonPrev: () => null,
            buttonNext: () => null,
            // The zoom plugin adds its own buttons to the toolbar; the viewer shows no controls.
            buttonZoom: () => null,
            iconLoading: () => null,
            iconError: () => null,
          }}
          styles={{ container: { backgroundColor: '#000' } }}
        />
      )}
      {imageList.length > 0 && (
        <div
          className={styles.dots}
          aria-label={`第 ${startIndex + 1} 張，共 ${imageList.length} 張`}
          role="status"
        >
          {imageList.map((src, i) => (
            <span
              key={`${i}-${src}`}
              className={i === startIndex ? styles.current : styles.dot}
              data-testid="page-dot"
              data-current={i === startIndex}
            />
          ))}
        </div>
      )}
    </div>
  );
}
