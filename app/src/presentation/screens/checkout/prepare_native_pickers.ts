import { whenIdle } from '../../../platform/when_idle';

/**
 * Styles a date and a time input once, out of sight, ahead of the store pickup section: the first
 * ones a page draws cost 30 ms and more of style each on a slow phone, which would land on the tap
 * that chooses pickup. One per idle moment, so neither makes a long task of its own. Returns a
 * function that cancels what has not run yet.
 */
export function prepareNativePickersWhenIdle(): () => void {
  let cancel = whenIdle(() => {
    prepareNativePicker('date');
    cancel = whenIdle(() => prepareNativePicker('time'));
  });
  return () => cancel();
}

// The input is in the page only within this call, hidden, so it is never drawn or reached.
function prepareNativePicker(type: 'date' | 'time'): void {
  const input = document.createElement('input');
  input.type = type;
  input.tabIndex = -1;
  input.setAttribute('aria-hidden', 'true');
  input.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none';
  document.body.append(input);
  void input.offsetWidth;
  input.remove();
}
