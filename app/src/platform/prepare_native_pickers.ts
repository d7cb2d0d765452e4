import { whenIdle } from './when_idle';

type PickerType = 'date' | 'time';

// Once a page: after the first, the browser has what it needs.
const prepared = new Set<PickerType>();

/**
 * Styles a native date or time input once, out of sight, ahead of a form that draws one: the first
 * ones a page draws cost 30 ms and more of style each on a slow phone, which would land on the tap
 * that shows the field. Each type takes two idle moments: one makes the input (its fields, written
 * in the device's date format), the next styles it; together they made a long task of their own on a
 * low-end phone. Each once a page. Returns a function that cancels what has not run yet.
 */
export function prepareNativePickersWhenIdle(types: readonly PickerType[]): () => void {
  let cancel = () => {};
  const prepareFrom = (index: number) => {
    const type = types[index];
    if (!type) return;
    if (prepared.has(type)) return prepareFrom(index + 1);
    cancel = whenIdle(() => {
      const input = makeHiddenInput(type);
      cancel = whenIdle(() => {
        styleOnce(input);
        prepared.add(type);
        prepareFrom(index + 1);
      });
    });
  };
  prepareFrom(0);
  return () => cancel();
}

function makeHiddenInput(type: PickerType): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none';
  return input;
}

// The input is in the page only within this call, hidden, so it is never drawn or reached.
function styleOnce(input: HTMLInputElement): void {
  document.body.append(input);
  void input.offsetWidth;
  input.remove();
}
