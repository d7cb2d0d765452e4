/**
 * One icon: an @mdi/js path (callers import the paths they use, so the set is tree-shaken) drawn in the
 * current text colour. Decorative unless it has a title.
 */
export type IconProps = { path: string; size?: number; className?: string; title?: string };

export function Icon({ path, size = 24, className, title }: IconProps) {
  const isDecorative = title === undefined || title === '';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      fill="currentColor"
      focusable="false"
      aria-hidden={isDecorative ? 'true' : undefined}
      role={isDecorative ? undefined : 'img'}
      aria-label={isDecorative ? undefined : title}
    >
      {isDecorative ? null : <title>{title}</title>}
      <path d={path} />
    </svg>
  );
}
