/*
 * Shows an image from a Cache Storage entry, downloading and storing it on first use, with a
 * placeholder until the picture has loaded. If the cache gives nothing, the image element gets the
 * plain address instead. The effect owns the object URL it receives and revokes it when the
 * address changes or the component goes.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { safeHttpUrl } from '../platform/device';
import './CachedImage.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  imageUrl: string;
  /** An asset shown while loading, or "" for the spinner. */
  placeholder: string;
  /** Omitted: as wide (high) as the parent allows. */
  width?: number;
  height?: number;
  fit: BoxFit;
}

/**
 * Changing this name starts an empty cache and leaves the entries under the old name behind.
 */
const CACHE = 'kelvora-images';

/** Serves an image from the on-device cache, downloading it once when it is not there. */
async function cachedObjectUrl(url: string): Promise<string | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(CACHE);
    let response = await cache.match(url);
    if (!response) {
      const fresh = await fetch(url, { mode: 'cors' });
      // An error answer is not stored, so a later request can try again.
      if (!fresh.ok) return null;
      // A response body can be read only once: the cache takes the clone and the original is left
      // for blob() below.
      await cache.put(url, fresh.clone());
      response = fresh;
    }
    return URL.createObjectURL(await response.blob());
  } catch {
    // Cross-origin images without CORS cannot be cached by us; the browser's cache serves them.
    return null;
  }
}

export function CachedImage({ imageUrl, placeholder, width, height, fit }: CachedImageProps) {
  const url = safeHttpUrl(imageUrl);
  const [src, setSrc] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    // A new address goes back to the placeholder, so the previous picture does not stand in for
    // it.
    setLoaded(false);
    setSrc(null);
    if (!url) return;
    void cachedObjectUrl(url).then((cached) => {
      objectUrl = cached;
      if (alive) setSrc(cached ?? url);
      else if (cached) URL.revokeObjectURL(cached);
    });
    // If the object URL has arrived it is revoked here; if it is still on its way, `alive` being
    // false makes the callback above revoke it on arrival.
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <div className="cached-image" style={box}>
      {!loaded && (
        <div className="cached-image__placeholder" data-testid="cached-image-placeholder">
          {placeholder === '' ? (
            <span className="activity-spinner" role="img" aria-label="loading" />
          ) : (
            <img src={placeholder} alt="" />
          )}
        </div>
      )}
      {src && (
        <img
          className="cached-image__img"
          src={src}
          alt=""
          style={{ objectFit: fit, opacity: loaded ? 1 : 0 }}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}
