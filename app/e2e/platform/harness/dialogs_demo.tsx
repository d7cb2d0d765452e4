/*
 * Gives the browser tests a page with one button for each kind of dialog, and prints how each of
 * those dialogs ended. A button calls showDialog or showBottomSheet, which return a promise; its
 * result goes through report into the results output. DialogHost sits inside the context provider,
 * which lets dialog content read the app's context. The labelledBy ids must match the heading ids
 * in the content, as they give the dialogs the names that tests look for.
 */
import { createContext, useContext, useState } from 'react';
import { DialogHost } from '../../../src/platform/dialogs/dialog_host';
import { showBottomSheet, showDialog } from '../../../src/platform/dialogs/dialog_stack';

const AppContext = createContext('no context');

/**
 * Closes with the typed note, or with 'chosen' when the field is empty. Its second button opens
 * the same content again as 'Inner' and drops that promise, so an inner result never reaches the
 * output. The heading id comes from the label, so two open dialogs need different labels.
 */
function Content({ close, label }: { close: (result?: string) => void; label: string }) {
  const fromContext = useContext(AppContext);
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 16 }}>
      <h2 id={`${label}-title`}>{label}</h2>
      <p>{fromContext}</p>
      <input aria-label="Note" value={text} onInput={(event) => setText(event.currentTarget.value)} />
      <button type="button" onClick={() => close(text || 'chosen')}>
        Choose
      </button>
      <button
        type="button"
        onClick={() =>
          void showDialog((closeInner) => <Content close={closeInner} label="Inner" />, {
            labelledBy: 'Inner-title',
          })
        }
      >
        Open another
      </button>
    </div>
  );
}

export function DialogsDemo() {
  const [results, setResults] = useState<string[]>([]);
  // Takes the name first and returns the handler for then(). The updater form appends to the
  // latest list even if the page was redrawn while the dialog was open.
  const report = (name: string) => (result: string | undefined) =>
    setResults((all) => [...all, `${name}: ${result ?? 'dismissed'}`]);

  return (
    <AppContext.Provider value="read from the app's context">
      <main style={{ padding: 16 }}>
        <button
          type="button"
          onClick={() =>
            void showDialog<string>((close) => <Content close={close} label="Plain" />, {
              labelledBy: 'Plain-title',
            }).then(report('dialog'))
          }
        >
          Open dialog
        </button>
        <button
          type="button"
          onClick={() =>
            void showDialog<string>((close) => <Content close={close} label="Locked" />, {
              isDismissible: false,
              labelledBy: 'Locked-title',
            }).then(report('locked'))
          }
        >
          Open locked dialog
        </button>
        <button
          type="button"
          onClick={() =>
            void showBottomSheet<string>(
              (close) => (
                <div>
                  <Content close={close} label="Sheet" />
                  {Array.from({ length: 40 }, (_, i) => (
                    <p key={i}>Line {i + 1}</p>
                  ))}
                </div>
              ),
              { labelledBy: 'Sheet-title' },
            ).then(report('sheet'))
          }
        >
          Open sheet
        </button>
        <button
          type="button"
          onClick={() =>
            void showDialog<string>(
              (close) => (
                <div style={{ padding: 16 }}>
                  <h2 id="Text-title">Text</h2>
                  <button type="button" onClick={() => close('read')}>
                    OK
                  </button>
                </div>
              ),
              { labelledBy: 'Text-title' },
            ).then(report('text'))
          }
        >
          Open text dialog
        </button>
        <output data-testid="results">{results.join('; ')}</output>
      </main>
      <DialogHost />
    </AppContext.Provider>
  );
}
