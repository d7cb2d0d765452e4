// The shared controls in the forms the screens use, with what they were pressed for in window.controls
// and the busy buttons' state in the test's hands (window.controls.setBusy).
import '../../../src/core/theme/app_theme.css';
import { mdiArrowLeft, mdiArrowRight, mdiHeartOutline, mdiSend } from '@mdi/js';
import { render, useState } from 'react';
import { IconButton } from '../../../src/platform/icon';
import { FilterButton } from '../../../src/presentation/screens/order_history/filter_button';
import { BusyButton } from '../../../src/presentation/widgets/busy_button';
import { EmptyState } from '../../../src/presentation/widgets/empty_state';

/**
 * The array is created once and afterwards only pushed to, so whoever holds it through
 * window.controls sees later presses too. Assigning a fresh array here would leave that object
 * with the old one.
 */
const presses: string[] = [];
/**
 * Until the first render, setBusy does nothing. The property exists from the start so that the
 * object has its full shape, and Controls then puts the real setter in its place.
 */
const controls = { presses, setBusy: (_isBusy: boolean) => {} };
(window as unknown as { controls: typeof controls }).controls = controls;

function Controls() {
  const [isBusy, setBusy] = useState(false);
  // Handing the state setter out during render lets a call from outside the component redraw it.
  // Both busy buttons read the same isBusy, so one call switches them together.
  controls.setBusy = setBusy;
  return (
    <main>
      <div data-testid="light bar" style={{ display: 'flex' }}>
        <IconButton label="Back" icon={mdiArrowLeft} onClick={() => presses.push('back')} />
        {/* With a caller's class and a badge of its own. */}
        <FilterButton hasFilters onPress={() => presses.push('filters')} />
      </div>
      <div data-testid="dark bar" style={{ display: 'flex', background: 'var(--forest)' }}>
        <IconButton label="More options" icon={mdiArrowLeft} tone="onDark" />
      </div>
      <div data-testid="filled" style={{ display: 'flex' }}>
        <IconButton label="Send" icon={mdiSend} tone="filled" />
        <IconButton label="Send later" icon={mdiSend} tone="filled" aria-disabled />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <BusyButton label="Sign In" isBusy={isBusy} />
        <BusyButton
          label="Confirm Order"
          trailingIcon={mdiArrowRight}
          isBusy={isBusy}
          busyLabel="Placing your order"
          variant="bar"
          onPress={() => presses.push('confirm')}
        />
      </div>
      <EmptyState
        icon={mdiHeartOutline}
        title="Nothing saved"
        text="Saved products show here."
        headingLevel={3}
        isTitleFocusable
        action={{ label: 'START SHOPPING', onPress: () => presses.push('start shopping') }}
      />
      <EmptyState icon={mdiHeartOutline} title="Nothing here" text="Still nothing." headingLevel={2} />
    </main>
  );
}

const root = document.getElementById('root');
// Without a root element nothing is drawn and nothing throws; window.controls is still set, with
// its do-nothing setBusy.
if (root) render(<Controls />, root);
