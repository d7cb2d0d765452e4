import { useLayoutEffect, useState } from 'react';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthError,
  AuthLoading,
  AuthRegisterRequested,
} from '../../logic/blocs/auth_bloc';
import {
  useBackHandler,
  useCloseScreen,
  useIsShown,
  useNavigator,
} from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder_hooks';
import { CrossFade } from './registration/cross_fade';
import { ButtonRow, StepIndicator, TopBar } from './registration/frame_parts';
import {
  emptyTexts,
  type FieldErrors,
  type FieldName,
  hasErrors,
  lastStep,
  registrationSteps,
  stepFields,
  validateStep,
} from './registration/registration_form';
import { FieldStep, ReviewStep } from './registration/steps';
import styles from './registration_screen.module.css';
import { storeScreens } from './screen_factories';

const stepFadeMs = 400;

/** Sign-up in three steps: personal details, account details, review. */
export function RegistrationScreen() {
  const authBloc = useHolder(AuthBloc);
  const authState = useHolderState(authBloc);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const close = useCloseScreen();
  const [step, setStep] = useState(0);
  const [texts, setTexts] = useState(emptyTexts);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // Shown after a press of the main button, until the next press.
  const [errors, setErrors] = useState<FieldErrors>({});
  const isLoading = authState instanceof AuthLoading;

  useHolderListener(authBloc, (state) => {
    if (state instanceof AuthAuthenticated) {
      if (isShown()) navigator.clearAndOpen(storeScreens.SellersScreen());
    } else if (state instanceof AuthError) {
      showNotice(state.message, { tone: 'error' });
    }
  });

  // After a failed press, the first field in error takes the focus, with its message already attached.
  useLayoutEffect(() => {
    const firstInvalid = stepFields(step).find((field) => errors[field.name] !== undefined);
    if (firstInvalid) document.getElementById(firstInvalid.id)?.focus();
  }, [errors, step]);

  const goToStep = (next: number) => {
    setErrors({});
    setStep(next);
  };

  // The system back steps back like the arrow; what was typed stays.
  useBackHandler(step > 0, () => goToStep(step - 1));

  const onRegisterPressed = () => {
    authBloc.add(new AuthRegisterRequested(texts.firstName, texts.lastName, texts.email, texts.password));
  };

  const onMainPressed = () => {
    if (isLoading) return;
    const found = validateStep(step, texts);
    setErrors(found);
    if (hasErrors(found)) return;
    if (step < lastStep) goToStep(step + 1);
    else onRegisterPressed();
  };

  const onChange = (field: FieldName, value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  // Also draws the step that fades out, without messages: they belong to the step being pressed.
  const renderStep = (shownStep: number) => {
    const shown = registrationSteps[shownStep];
    if (shown === undefined) return null;
    if (shown.name === 'review') return <ReviewStep index={shownStep} step={shown} texts={texts} />;
    return (
      <FieldStep
        index={shownStep}
        step={shown}
        texts={texts}
        errors={shownStep === step ? errors : {}}
        onChange={onChange}
        isPasswordShown={isPasswordShown}
        onTogglePassword={() => setIsPasswordShown((isShown) => !isShown)}
      />
    );
  };

  return (
    <main className={styles.screen}>
      <TopBar onBack={() => (step === 0 ? close() : goToStep(step - 1))} />
      <div className={styles.column}>
        <StepIndicator step={step} />
      </div>
      <div className={styles.scroll}>
        <div className={`${styles.column} ${styles.content}`}>
          <CrossFade activeKey={step} durationMs={stepFadeMs} render={renderStep} />
        </div>
      </div>
      <div className={styles.column}>
        <ButtonRow
          step={step}
          isLoading={isLoading}
          onBack={() => goToStep(step - 1)}
          onMain={onMainPressed}
        />
      </div>
    </main>
  );
}
