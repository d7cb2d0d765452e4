import { mdiArrowLeft } from '@mdi/js';
import { IconButton } from '../../../platform/icon';
import { BusyButton } from '../../widgets/busy_button';
import styles from './frame_parts.module.css';
import { lastStep, registrationSteps } from './registration_form';

export function TopBar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.topBar}>
      <IconButton label="Go back" icon={mdiArrowLeft} onClick={onBack} />
      <h1 className={styles.title} data-screen-heading>
        Registration
      </h1>
    </header>
  );
}

/** One equal bar per step; those up to the current step are in full colour. */
export function StepIndicator({ step }: { step: number }) {
  return (
    <div className={styles.indicator} aria-hidden="true" data-testid="step-indicator">
      {registrationSteps.map(({ name }, i) => (
        <span key={name} className={`${styles.bar} ${i <= step ? styles.reached : ''}`} />
      ))}
    </div>
  );
}

type ButtonRowProps = { step: number; isLoading: boolean; onBack: () => void; onMain: () => void };

export function ButtonRow({ step, isLoading, onBack, onMain }: ButtonRowProps) {
  return (
    <div className={styles.buttonRow}>
      {step > 0 && (
        <button type="button" className={styles.backButton} disabled={isLoading} onClick={onBack}>
          Back
        </button>
      )}
      <BusyButton
        label={step === lastStep ? 'Create Account' : 'Continue'}
        isBusy={isLoading}
        onPress={onMain}
        className={styles.mainButton}
      />
    </div>
  );
}
