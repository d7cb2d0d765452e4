import { mdiAlertCircleOutline, mdiClose } from '@mdi/js';
import { useId } from 'react';
import { Icon, IconButton } from '../../../platform/icon';
import type { NotAddedLine } from '../screen_factories';
import styles from './not_added_lines.module.css';

type Props = { lines: readonly NotAddedLine[]; onDismiss: () => void };

/** After "Buy again": the lines of the order that did not go into the basket, each with why. */
export function NotAddedLines({ lines, onDismiss }: Props) {
  const titleId = useId();
  return (
    <section className={styles.panel} aria-labelledby={titleId}>
      <div className={styles.titleRow}>
        <Icon path={mdiAlertCircleOutline} size={22} className={styles.icon} />
        <h2 id={titleId} className={styles.title}>
          {lines.length === 1 ? '1 item could not be added' : `${lines.length} items could not be added`}
        </h2>
        <IconButton
          label="Dismiss"
          icon={mdiClose}
          iconSize={20}
          className={styles.dismiss}
          onClick={onDismiss}
        />
      </div>
      <ul className={styles.lines}>
        {lines.map((line, index) => (
          // Two lines of an order may name the same product.
          <li key={`${line.name}-${index}`} className={styles.line}>
            <span className={styles.name}>{line.name}</span>
            <span className={styles.reason}>{line.reason}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
