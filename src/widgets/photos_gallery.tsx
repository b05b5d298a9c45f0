import { Slides } from 'antd-mobile/es/components/image-viewer/slides';
import 'antd-mobile/es/components/image-viewer/image-viewer.css';
import { type RefObject, useRef, useState } from 'react';
import './photos_gallery.css';

export interface PhotosGalleryProps {
  // the picture addresses, in display order
  urls: readonly string[];
  // the picture shown first
  index: number;
  // told after every turn to another picture
  onIndexChanged?: (index: number) => void;
}

// The pictures load from their addresses without the query part.
export function withoutQuery(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

// A start position inside the list.
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

interface Size {
  width: number;
  height: number;
}

// The picture's size when it fits the page whole, enlarged or reduced.
export function fittedSize(natural: Size, room: Size): Size | undefined {
  if (natural.width <= 0 || natural.height <= 0 || room.width <= 0 || room.height <= 0) return undefined;
  const f = Math.min(room.width / natural.width, room.height / natural.height);
  return { width: natural.width * f, height: natural.height * f };
}

function GalleryImage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement | null> }) {
  const [failed, setFailed] = useState(false);
  const [size, setSize] = useState<Size | undefined>(undefined);
  if (failed) {
    return (
      <span className="qx-gallery-failed" role="img" aria-label="图片加载失败">
        <svg width="48" height="48" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#bdbdbd"
            d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
          />
        </svg>
      </span>
    );
  }
  return (
    <img
      ref={imgRef}
      src={url}
      alt=""
      draggable={false}
      style={
        size ? { width: size.width, height: size.height, maxWidth: 'none', maxHeight: 'none' } : undefined
      }
      onLoad={(e) => {
        const img = e.currentTarget;
        const room = img.parentElement;
        if (!room) return;
        setSize(
          fittedSize(
            { width: img.naturalWidth, height: img.naturalHeight },
            { width: room.clientWidth, height: room.clientHeight },
          ),
        );
      }}
      onError={() => setFailed(true)}
    />
  );
}

// Swipeable, zoomable network pictures with a row of page dots under them. What the gallery shows
// is fixed when it opens: a caller that wants other pictures gives it a new key.
export function PhotosGallery({ urls, index, onIndexChanged }: PhotosGalleryProps) {
  const [addresses] = useState(() => urls.map(withoutQuery));
  const [start] = useState(() => clampIndex(index, urls.length));
  const [position, setPosition] = useState(start);
  const shown = useRef(start);
  const latest = useRef(onIndexChanged);
  latest.current = onIndexChanged;

  // the kit reports the position after every drag, also when it settles on the same picture
  const onChange = (i: number) => {
    if (i === shown.current) return;
    shown.current = i;
    setPosition(i);
    latest.current?.(i);
  };

  return (
    <div className="qx-gallery">
      <div className="qx-gallery-pages" data-testid="photos-gallery">
        {addresses.length > 0 && (
          <Slides
            images={addresses}
            defaultIndex={start}
            maxZoom={Number.POSITIVE_INFINITY}
            onIndexChange={onChange}
            imageRender={(url, { ref }) => <GalleryImage url={url} imgRef={ref} />}
          />
        )}
      </div>
      <div className="qx-gallery-dots">
        {addresses.map((url, i) => (
          <span key={`${i}-${url}`} className="qx-gallery-dot" data-current={i === position} />
        ))}
      </div>
    </div>
  );
}
