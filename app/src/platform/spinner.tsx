import styles from './spinner.module.css';

type Props = { size?: number; color?: string; label?: string; className?: string };

/** The progress indicator: a spinning ring, announced as "Loading" unless it sits inside a labelled button. */
export function Spinner({ size = 32, color, label = 'Loading', className }: Props) {
  return (
    <span
      className={`${styles.spinner} ${className ?? ''}`}
      style={{ width: size, height: size, borderTopColor: color, borderRightColor: color }}
      role="progressbar"
      aria-label={label}
    />
  );
}

/** A spinner centred in the space it is given. */
export function CenteredSpinner(props: Props) {
  return (
    <div className={styles.centered}>
      <Spinner {...props} />
    </div>
  );
}
