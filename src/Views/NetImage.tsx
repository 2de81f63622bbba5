import { useState, type CSSProperties } from 'react';
import { safeHttpUrl } from '../platform/device';
import './NetImage.css';

export interface NetImageProps {
  src: string | null | undefined;
  /** A number is pixels; omitted fills the parent. */
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  /** A circle (avatars). */
  round?: boolean;
  alt?: string;
}

/**
 * A network picture that shows nothing in its place until it has loaded, then fades in. Only
 * http and https addresses are loaded; any other address, or a failed load, leaves the box empty.
 */
export function NetImage({
  src,
  width = '100%',
  height = '100%',
  fit = 'cover',
  round = false,
  alt = '',
}: NetImageProps) {
  const url = safeHttpUrl(src);
  const box: CSSProperties = { width, height };
  return (
    <span className={`net-image${round ? ' net-image--round' : ''}`} style={box}>
      {/* Keyed by address: a new picture starts hidden again. */}
      {url && <FadeInImage key={url} url={url} fit={fit} alt={alt} />}
    </span>
  );
}

function FadeInImage({ url, fit, alt }: { url: string; fit: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={`net-image__img${loaded ? ' net-image__img--loaded' : ''}`}
      src={url}
      alt={alt}
      draggable={false}
      loading="lazy"
      style={{ objectFit: fit as CSSProperties['objectFit'] }}
      onLoad={() => setLoaded(true)}
    />
  );
}
