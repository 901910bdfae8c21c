import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type BoxFit, objectFit } from './BoxFit.ts';
import './image.css';

export interface FadeInImageProps {
  /** The picture's address; empty shows the placeholder alone. */
  url: string;
  /** What stands in the picture's place while it loads, and for good when it cannot be loaded. */
  placeholder: ReactNode;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** How long the picture takes to fade in over the placeholder, in milliseconds. */
  fadeMs?: number;
  className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Addresses drawn once in this page: the browser's image cache holds them, so they show at once
 * the next time, without a placeholder or a fade.
 */
const shownBefore = new Set<string>();

/**
 * A network picture that fades in over a placeholder. The picture is fetched by the web view, which
 * keeps it in its image cache; an address that fails (bad address, network failure, not a picture)
 * leaves the placeholder in place and reports nothing.
 */
export function FadeInImage(props: FadeInImageProps) {
  const url = props.url.trim();
  return <FadeInPicture key={url} {...props} url={url} />;
}

function FadeInPicture({ url, placeholder, fit, width, height, fadeMs = 300, className }: FadeInImageProps) {
  const cached = url !== '' && shownBefore.has(url);
  const [state, setState] = useState<LoadState>(url === '' ? 'failed' : cached ? 'loaded' : 'loading');
  const [fading, setFading] = useState(false);

  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), fadeMs);
    return () => clearTimeout(timer);
  }, [fading, fadeMs]);

  const loaded = () => {
    shownBefore.add(url);
    setState('loaded');
    setFading(!cached && fadeMs > 0);
  };

  const box: CSSProperties =
    width === undefined && height === undefined ? { width: '100%' } : { width, height };
  const pictureStyle: CSSProperties =
    state === 'loading'
      ? {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          objectFit: objectFit(fit),
        }
      : {
          position: 'relative',
          width: width ?? (height === undefined ? '100%' : 'auto'),
          height: height ?? 'auto',
          objectFit: objectFit(fit),
          animation: fading ? `velto-fade-in ${fadeMs}ms ease-out` : undefined,
        };
  const under: CSSProperties | undefined =
    state === 'loaded' ? { position: 'absolute', inset: 0, overflow: 'hidden' } : undefined;

  return (
    <span
      className={className ? `velto-fade-image ${className}` : 'velto-fade-image'}
      data-state={state}
      style={box}
    >
      {(state !== 'loaded' || fading) && (
        <span className="velto-fade-image-under" style={under}>
          {placeholder}
        </span>
      )}
      {state !== 'failed' && (
        <img
          className="velto-fade-image-picture"
          src={url}
          alt=""
          style={pictureStyle}
          onLoad={loaded}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
