import { useState } from 'react';
import { useIsShown, useNavigator } from '../../../src/platform/navigation/navigation_context';
import { NavigationController } from '../../../src/platform/navigation/navigation_controller';
import { NavigationHost } from '../../../src/platform/navigation/navigation_host';
import { NoticeHost } from '../../../src/platform/notices/notice_host';
import { showNotice } from '../../../src/platform/notices/notice_queue';

/** A screen with a text field (to see that state survives being covered) and the four moves. */
function DemoScreen({ name }: { name: string }) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const [note, setNote] = useState('');
  const [shownAnswer, setShownAnswer] = useState('');
  return (
    <main style={{ padding: 16 }}>
      <h1>Screen {name}</h1>
      <input aria-label={`Note on ${name}`} value={note} onInput={(e) => setNote(e.currentTarget.value)} />
      <button type="button" onClick={() => navigator.push(<DemoScreen name={`${name}+`} />)}>
        Push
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
    </main>
  );
}

export function NavigationDemo() {
  const [navigator] = useState(
    () => new NavigationController(<DemoScreen name="A" />, { transition: 'none' }),
  );
  return (
    <>
      <NavigationHost navigator={navigator} />
      <NoticeHost />
    </>
  );
}
