import { useLayoutEffect, useRef, useState } from 'react';
import { entranceDurationMs, entranceKeyframes } from './splash_motion';
import styles from './splash_view.module.css';

/** The splash content: textured background, the logo and its texts, and the progress mark. */
export function SplashView() {
  const logoRef = useRef<HTMLDivElement>(null);
  const textsRef = useRef<HTMLDivElement>(null);
  const [hasTexture, setHasTexture] = useState(true);

  useLayoutEffect(() => {
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const keyframes = entranceKeyframes();
    const timing = { duration: entranceDurationMs, fill: 'backwards' } satisfies KeyframeAnimationOptions;
    const animations = [
      logoRef.current?.animate(keyframes.logo, timing),
      textsRef.current?.animate(keyframes.texts, timing),
    ];
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, []);

  return (
    <main className={styles.splash}>
      {hasTexture && (
        <img
          className={styles.texture}
          src="./assets/images/organic_texture.webp"
          alt=""
          decoding="async"
          onError={() => setHasTexture(false)}
        />
      )}
      <div className={styles.centre}>
        <div ref={logoRef} className={styles.logo}>
          <span className={styles.halo} />
          <span className={styles.circle}>
            <img src="./assets/images/tolvani.png" alt="" width={104} height={104} />
          </span>
        </div>
        <div ref={textsRef} className={styles.texts}>
          <h1 className={styles.title} data-screen-heading>
            Tolvani
          </h1>
          <p className={styles.tagline}>Your Neighborhood Store, Online</p>
        </div>
      </div>
      <div className={styles.progress}>
        <span className={styles.ring} role="progressbar" aria-label="Loading">
          <span className={styles.dot} />
        </span>
        <span className={styles.label}>PREPARING FRESHNESS</span>
      </div>
    </main>
  );
}
