import { useLayoutEffect, useRef, useState } from 'react';
import { BrandLogo } from '../../widgets/brand_logo';
import { takeOverBootSplash } from './boot_splash';

/**
 * The splash content: textured background, the logo and its texts, and the progress mark. Its rules
 * (splash_frame.css, entrance keyframes included) are in index.html, which draws the same markup as
 * the first frame before the script runs; keep the two alike.
 */
export function SplashView() {
  const screen = useRef<HTMLElement>(null);
  const [hasTexture, setHasTexture] = useState(true);

  useLayoutEffect(() => {
    if (screen.current) takeOverBootSplash(screen.current);
  }, []);

  return (
    <main ref={screen} className="splash">
      {hasTexture && (
        <img
          className="splash-texture"
          src="./assets/images/organic_texture.webp"
          alt=""
          decoding="async"
          onError={() => setHasTexture(false)}
        />
      )}
      <div className="splash-centre">
        <div className="splash-logo">
          <span className="splash-halo" />
          <span className="splash-circle">
            <BrandLogo size={104} />
          </span>
        </div>
        <div className="splash-texts">
          <h1 className="splash-title" data-screen-heading>
            Tolvani
          </h1>
          <p className="splash-tagline">Your Neighborhood Store, Online</p>
        </div>
      </div>
      <div className="splash-progress">
        <span className="splash-ring" role="progressbar" aria-label="Loading">
          <span className="splash-dot" />
        </span>
        <span className="splash-label">PREPARING FRESHNESS</span>
      </div>
    </main>
  );
}
