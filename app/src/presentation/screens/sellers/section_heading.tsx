import type { ReactNode } from 'react';
import styles from './section_heading.module.css';

type Props = { title: string; subtitle?: string; trailing?: ReactNode };

/** A section's title, with a line under it or a short text at its right. */
export function SectionHeading({ title, subtitle, trailing }: Props) {
  return (
    <div className={styles.heading}>
      <div className={styles.titleLine}>
        <h2 className={styles.title}>{title}</h2>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
    </div>
  );
}
