import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './remote_image.module.css';

/**
 * A picture from an address: `placeholder` while it loads, `fallback` when it fails or there is no
 * address. The box takes `className` (callers size it); the picture fills it. No `alt` means decorative.
 */
export type RemoteImageProps = {
  src: string | undefined | null;
  alt?: string;
  className?: string;
  placeholder?: ReactNode;
  fallback?: ReactNode;
  loading?: 'lazy' | 'eager';
  /** How the picture fills its box; 'cover' crops, 'contain' letterboxes. */
  fit?: 'cover' | 'contain';
};

type LoadState = 'loading' | 'loaded' | 'failed';

export function RemoteImage({ src, ...rest }: RemoteImageProps) {
  // A new address starts over from the placeholder.
  return <RemoteImageBox key={src ?? ''} src={src} {...rest} />;
}

function RemoteImageBox({
  src,
  alt = '',
  className,
  placeholder,
  fallback,
  loading = 'lazy',
  fit = 'cover',
}: RemoteImageProps) {
  const hasSource = typeof src === 'string' && src.trim() !== '';
  const [state, setState] = useState<LoadState>(hasSource ? 'loading' : 'failed');
  const image = useRef<HTMLImageElement>(null);

  // A picture already in the cache may finish before the load listener is attached.
  useLayoutEffect(() => {
    const element = image.current;
    if (element?.complete) setState(element.naturalWidth > 0 ? 'loaded' : 'failed');
  }, []);

  const boxClass = [styles.box, className].filter(Boolean).join(' ');
  if (state === 'failed') {
    // The fallback stands for the picture, so it carries the picture's name.
    return alt ? (
      <span className={boxClass} data-state="failed" role="img" aria-label={alt}>
        {fallback}
      </span>
    ) : (
      <span className={boxClass} data-state="failed">
        {fallback}
      </span>
    );
  }
  return (
    <span className={boxClass} data-state={state}>
      {state === 'loading' ? (
        <span className={styles.placeholder} aria-hidden="true">
          {placeholder}
        </span>
      ) : null}
      {/* How to load comes before what: given the address first, the browser sets out on an eager load and
          then puts it off, about three times the work for each picture of a long grid. */}
      <img
        ref={image}
        loading={loading}
        decoding="async"
        className={styles.image}
        style={{ objectFit: fit }}
        alt={alt}
        src={src ?? undefined}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
