import { whenIdle } from './when_idle';

type PickerType = 'date' | 'time';

// Once a page: after the first, the browser has what it needs.
const prepared = new Set<PickerType>();

/**
 * Styles a native date or time input once, out of sight, ahead of a form that draws one: the first
 * ones a page draws cost 30 ms and more of style each on a slow phone, which would land on the tap
 * that shows the field. One type per idle moment, so none makes a long task of its own, and each once
 * a page. Returns a function that cancels what has not run yet.
 */
export function prepareNativePickersWhenIdle(types: readonly PickerType[]): () => void {
  let cancel = () => {};
  const prepareFrom = (index: number) => {
    const type = types[index];
    if (!type) return;
    if (prepared.has(type)) return prepareFrom(index + 1);
    cancel = whenIdle(() => {
      prepareNativePicker(type);
      prepared.add(type);
      prepareFrom(index + 1);
    });
  };
  prepareFrom(0);
  return () => cancel();
}

// The input is in the page only within this call, hidden, so it is never drawn or reached.
function prepareNativePicker(type: PickerType): void {
  const input = document.createElement('input');
  input.type = type;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none';
  document.body.append(input);
  void input.offsetWidth;
  input.remove();
}
