/**
 * Whether a field under `root` holds what the customer typed or chose: a text that differs from the
 * field's initial one, a box ticked or cleared, another option picked. Fields of covered screens
 * count too (they are still on the page, and come back with back). Fields the customer cannot change
 * (disabled, read-only, hidden, buttons) do not. A field the app filled in itself counts as typed:
 * the page cannot tell, and saying too much only means the customer is asked.
 */
export function hasUnsavedInput(root: ParentNode): boolean {
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>(
    'input, textarea, select',
  )) {
    if (field.disabled) continue;
    if (field instanceof HTMLSelectElement) {
      if (field.selectedIndex !== initialIndexOf(field)) return true;
      continue;
    }
    if (field.readOnly) continue;
    if (field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio')) {
      if (field.checked !== field.defaultChecked) return true;
      continue;
    }
    if (field instanceof HTMLInputElement && NOT_TYPED.has(field.type)) continue;
    if (field.value !== field.defaultValue) return true;
  }
  return false;
}

/** The option a select shows before anyone picks: the last one marked selected, else the first. */
function initialIndexOf(select: HTMLSelectElement): number {
  for (let index = select.options.length - 1; index >= 0; index--)
    if (select.options[index]?.hasAttribute('selected')) return index;
  return select.options.length > 0 ? 0 : -1;
}

const NOT_TYPED = new Set(['hidden', 'button', 'submit', 'reset', 'image', 'file', 'range', 'color']);
