import styles from './detail_rows.module.css';

type Props = {
  /** Caption and value; a row without a value (the shop did not give it) is left out. */
  rows: ReadonlyArray<readonly [string, string | undefined]>;
  /** `amounts`: caption left, amount right (the costs above the total); `facts`: "Caption: value". */
  variant: 'amounts' | 'facts';
};

/** A few captioned values of the order, each only when the shop gives it. */
export function DetailRows({ rows, variant }: Props) {
  const shown = rows.filter((row): row is readonly [string, string] => row[1] !== undefined);
  if (shown.length === 0) return null;
  return (
    <dl className={`${styles.rows} ${styles[variant]}`}>
      {shown.map(([caption, value]) => (
        <div key={caption} className={styles.row}>
          <dt className={styles.caption}>{variant === 'facts' ? `${caption}:` : caption}</dt>
          <dd className={styles.value}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
