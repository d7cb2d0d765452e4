import { mdiCheck } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './confirmation_hero.module.css';

/** The check mark, which springs up once as the screen opens, and the good news. */
export function ConfirmationHero() {
  return (
    <div className={styles.hero}>
      <div className={styles.mark} aria-hidden="true">
        <span className={`${styles.ring} ${styles.outer}`} />
        <span className={`${styles.ring} ${styles.inner}`} />
        <span className={styles.check} data-testid="check-mark">
          <Icon path={mdiCheck} size={52} />
        </span>
      </div>
      <h2 className={styles.heading}>Order Confirmed!</h2>
      <p className={styles.text}>Your market-fresh picks are being prepared with care by our neighbors.</p>
    </div>
  );
}
