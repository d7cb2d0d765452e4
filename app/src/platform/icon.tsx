import type { ButtonHTMLAttributes } from 'react';
import styles from './icon_button.module.css';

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

type IconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'className' | 'aria-label'> & {
  /** The button's name for screen readers: it has no text of its own. */
  label: string;
  /** The @mdi/js path drawn in the button; left out when the children draw what it shows. */
  icon?: string;
  iconSize?: number;
  /** `plain` on a light bar, `onDark` on a dark one, `filled` for a green button of its own. */
  tone?: 'plain' | 'onDark' | 'filled';
  /** Its place in the row around it (never its size or colours, which are the button's own). */
  className?: string;
};

/**
 * A round button of one icon: the back arrows, search, close, filters and the actions of the bars.
 * Its look is its own; the caller's class only places it (or adds a badge's anchor).
 */
export function IconButton({
  label,
  icon,
  iconSize,
  tone = 'plain',
  className,
  children,
  ...button
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[tone]} ${className ?? ''}`}
      aria-label={label}
      {...button}
    >
      {icon !== undefined && <Icon path={icon} size={iconSize} />}
      {children}
    </button>
  );
}
