/** Widths of the logo's WebP copies beside tolvani.png; scripts/make_pictures.mjs draws them. */
export const logoWidths = [40, 72, 104, 256] as const;

export const logoAddress = './assets/images/tolvani.png';
export const logoSourceSet = logoWidths
  .map((width) => `./assets/images/tolvani_${width}.webp ${width}w`)
  .join(', ');

type Props = { size: number; alt?: string; className?: string };

/**
 * The brand logo drawn `size` CSS pixels wide: the browser fetches the smallest WebP copy that is sharp
 * at the screen's density, rather than the whole tolvani.png wherever it is drawn.
 */
export function BrandLogo({ size, alt = '', className }: Props) {
  return (
    <img
      className={className}
      src={logoAddress}
      srcSet={logoSourceSet}
      sizes={`${size}px`}
      alt={alt}
      width={size}
      height={size}
    />
  );
}
