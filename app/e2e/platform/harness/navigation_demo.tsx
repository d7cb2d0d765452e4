/*
 * Renders a small app in the browser whose screens each carry buttons for the navigation, dialog
 * and notice modules, so a test can drive them by clicking. A single controller holds the screen
 * stack, and the screens reach it through the navigator hook to push, replace, clear or pop.
 * Screen names record the path taken: a push adds "+", a push with a bar "+bar" and a replace
 * "/r", so a heading tells how its screen came about. Dialogs and notices are raised by plain
 * function calls and drawn by the hosts mounted at the root.
 */
import { useRef, useState } from 'react';
import { DialogHost } from '../../../src/platform/dialogs/dialog_host';
import { showBottomSheet, showDialog } from '../../../src/platform/dialogs/dialog_stack';
import {
  useBackHandler,
  useIsShown,
  useNavigator,
} from '../../../src/platform/navigation/navigation_context';
import { NavigationController } from '../../../src/platform/navigation/navigation_controller';
import { NavigationHost } from '../../../src/platform/navigation/navigation_host';
import { NoticeHost } from '../../../src/platform/notices/notice_host';
import { useNoticeFloor } from '../../../src/platform/notices/notice_layout';
import { showNotice } from '../../../src/platform/notices/notice_queue';

/** Dialog content that can open one more dialog above itself. */
function DemoDialog({ label, close }: { label: string; close: () => void }) {
  // The heading id must equal the labelledBy passed when the dialog is shown, since that gives the
  // dialog its accessible name. The added "+" keeps ids distinct in a stack: "Sheet", then
  // "Sheet+".
  return (
    <div style={{ padding: 16 }}>
      <h2 id={`${label}-title`}>{label}</h2>
      <button type="button" onClick={close}>
        Close {label}
      </button>
      <button type="button" onClick={() => void openDialog(`${label}+`)}>
        Open another
      </button>
    </div>
  );
}

/**
 * The arrow around close keeps the button's click event from reaching it as an argument. A dialog
 * opened from inside another takes the default and is dismissible, even above the locked one.
 */
function openDialog(label: string, isDismissible = true) {
  return showDialog((close) => <DemoDialog label={label} close={() => close()} />, {
    labelledBy: `${label}-title`,
    isDismissible,
  });
}

/**
 * A screen with a text field (to see that state survives being covered), the four moves, dialogs, and
 * inner steps that the system back goes through before it closes the screen.
 */
/** A bar at the bottom of a screen that notices keep above. */
function DemoBar() {
  const ref = useRef<HTMLElement>(null);
  useNoticeFloor(ref);
  return (
    <footer
      ref={ref}
      data-testid="bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, background: '#ddd' }}
    />
  );
}

function DemoScreen({ name, hasBar = false }: { name: string; hasBar?: boolean }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [note, setNote] = useState('');
  const [shownAnswer, setShownAnswer] = useState('');
  const [step, setStep] = useState(0);
  // Active only while an inner step is open: at step 1 a back returns to step 0, and the next back
  // is left to the stack.
  useBackHandler(step > 0, () => setStep((current) => current - 1));
  return (
    <main style={{ padding: 16 }}>
      <h1>Screen {name}</h1>
      <p data-testid={`step of ${name}`}>Step {step}</p>
      <button type="button" onClick={() => setStep((current) => current + 1)}>
        Next step
      </button>
      <button type="button" onClick={() => void openDialog('Dialog')}>
        Open dialog
      </button>
      <button type="button" onClick={() => void openDialog('Locked', false)}>
        Open locked dialog
      </button>
      <button
        type="button"
        onClick={() =>
          void showBottomSheet((close) => <DemoDialog label="Sheet" close={() => close()} />, {
            labelledBy: 'Sheet-title',
          })
        }
      >
        Open sheet
      </button>
      <input aria-label={`Note on ${name}`} value={note} onInput={(e) => setNote(e.currentTarget.value)} />
      <button type="button" onClick={() => navigator.push(<DemoScreen name={`${name}+`} />)}>
        Push
      </button>
      <button type="button" onClick={() => navigator.push(<DemoScreen name={`${name}+bar`} hasBar />)}>
        Push with a bar
      </button>
      <button type="button" onClick={() => navigator.replace(<DemoScreen name={`${name}/r`} />)}>
        Replace
      </button>
      <button type="button" onClick={() => navigator.clearAndOpen(<DemoScreen name="Fresh" />)}>
        Clear
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Pop
      </button>
      <button
        type="button"
        onClick={() => {
          // Asks whether the screen is still shown after the stack changed under it.
          navigator.replace(<DemoScreen name="After" />);
          // isShown is called after the replace, so it answers for the stack as it is now, not as
          // it was at the last render. The copy on window outlives this screen, whose own output
          // goes away with it.
          setShownAnswer(String(isShown()));
          (window as unknown as { lastShownAnswer: boolean }).lastShownAnswer = isShown();
        }}
      >
        Replace and ask
      </button>
      <output>{shownAnswer}</output>
      <button type="button" onClick={() => showNotice(`Hello from ${name}`)}>
        Notice
      </button>
      <button
        type="button"
        onClick={() =>
          showNotice('You have a new message!', {
            action: { label: 'VIEW', onPress: () => navigator.push(<DemoScreen name="Chat" />) },
          })
        }
      >
        Action notice
      </button>
      <button
        type="button"
        onClick={() =>
          showNotice('A notice of the whole app', { owner: null, action: { label: 'OK', onPress: () => {} } })
        }
      >
        App notice
      </button>
      {hasBar && <DemoBar />}
    </main>
  );
}

export function NavigationDemo() {
  // The initialiser function runs once, so re-renders keep the same controller and its stack.
  const [navigator] = useState(
    () => new NavigationController(<DemoScreen name="A" />, { transition: 'none' }),
  );
  return (
    <>
      <NavigationHost navigator={navigator}>
        <DialogHost />
      </NavigationHost>
      <NoticeHost />
    </>
  );
}
