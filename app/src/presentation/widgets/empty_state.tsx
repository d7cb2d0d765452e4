import { Icon } from '../../platform/icon';
import styles from './empty_state.module.css';

type Props = {
  /** The @mdi/js path drawn in the green circle. */
  icon: string;
  title: string;
  text: string;
  /** The rank of the title among the screen's headings. */
  headingLevel: 2 | 3;
  /**
   * The title can take the focus, so that focus has somewhere to go when the last item of a list
   * goes (`useFocusAcrossReloads` looks for it).
   */
  isTitleFocusable?: boolean;
  /** One button below the text; without `onPress` it leads nowhere yet. */
  action?: { label: string; onPress?: () => void };
  /** Its place on the screen (room around it, height); never its look. */
  className?: string;
};

/** What a screen shows when it has nothing to list: an icon in a green circle, a title, a text, a way on. */
export function EmptyState({
  icon,
  title,
  text,
  headingLevel,
  isTitleFocusable = false,
  action,
  className,
}: Props) {
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <div className={`${styles.emptyState} ${className ?? ''}`}>
      <span className={styles.circle}>
        <Icon path={icon} size={44} />
      </span>
      <Heading
        className={styles.title}
        tabIndex={isTitleFocusable ? -1 : undefined}
        data-empty-title={isTitleFocusable || undefined}
      >
        {title}
      </Heading>
      <p className={styles.text}>{text}</p>
      {action && (
        <button type="button" className={styles.action} onClick={action.onPress}>
          {action.label}
        </button>
      )}
    </div>
  );
}
