/**
 * Styles a date and a time input once, out of sight, ahead of the store pickup section: the first
 * ones a page draws cost 30 ms and more of style on a slow phone, which would land on the tap that
 * chooses pickup. Each is in the page only within this call, hidden, so it is never drawn or reached.
 */
export function prepareNativePickers(): void {
  for (const type of ['date', 'time']) {
    const input = document.createElement('input');
    input.type = type;
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    input.style.cssText = 'position: fixed; visibility: hidden; pointer-events: none';
    document.body.append(input);
    void input.offsetWidth;
    input.remove();
  }
}
