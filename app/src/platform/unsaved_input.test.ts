// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { hasUnsavedInput } from './unsaved_input';

/** A piece of page from its markup, then changed as the customer (or the app, through properties) would. */
function pageWith(html: string, change: (root: HTMLElement) => void = () => {}): HTMLElement {
  // The element is never attached to the document, so the check has to work on the subtree it is
  // given.
  const root = document.createElement('div');
  root.innerHTML = html;
  // Runs after parsing, so the markup sets each field's defaults and the change moves only its
  // current state away from them.
  change(root);
  return root;
}
/**
 * The cast hides a null: a selector that matches nothing fails only where the result is used.
 */
const first = <T extends Element>(root: HTMLElement, selector: string) => root.querySelector(selector) as T;
const typeInto = (selector: string, text: string) => (root: HTMLElement) => {
  // Assigning the property fires no input event, so unsaved input must be found from the fields'
  // state, not from events.
  first<HTMLInputElement>(root, selector).value = text;
};

describe('hasUnsavedInput', () => {
  it.each([
    ['a message typed', '<textarea></textarea>', typeInto('textarea', 'Is the bread fresh?')],
    [
      'a name typed in a field of a covered screen',
      '<section inert><input></section>',
      typeInto('input', 'Asha'),
    ],
    ['a password typed', '<input type="password">', typeInto('input', 'secret1')],
    ['a field emptied', '<input value="Kothrud">', typeInto('input', '')],
    ['a date picked', '<input type="date">', typeInto('input', '2026-12-20')],
    ['a box ticked', '<input type="checkbox">', (root) => first<HTMLInputElement>(root, 'input').click()],
    [
      'another option picked',
      '<select><option value="">State</option><option value="1">Kerala</option></select>',
      (root) => {
        // Moves the selection from the first option, which the browser chose by default, to
        // Kerala.
        first<HTMLSelectElement>(root, 'select').value = '1';
      },
    ],
  ])('sees %s', (_, html, change) => {
    expect(hasUnsavedInput(pageWith(html, change))).toBe(true);
  });

  // No change is passed, so the fields stay as parsed. The first select marks no option, so the
  // browser selects A itself, and that must not count as input.
  it.each([
    ['empty fields', '<input><textarea></textarea><select><option>A</option><option>B</option></select>'],
    ['a field as the page drew it', '<input value="Kothrud">'],
    ['a box as the page drew it', '<input type="checkbox" checked>'],
    ['a select on its marked option', '<select><option>A</option><option selected>B</option></select>'],
    ['no fields', '<p>Your basket is empty</p>'],
  ])('sees nothing in %s', (_, html) => {
    expect(hasUnsavedInput(pageWith(html))).toBe(false);
  });

  it.each([
    ['disabled', '<input disabled>'],
    ['read-only', '<input readonly>'],
    ['hidden', '<input type="hidden">'],
  ])('leaves out a %s field the app set itself', (_, html) => {
    // The same kind of assignment counts as input in an ordinary text field; here only the field's
    // attribute or type makes the difference.
    expect(hasUnsavedInput(pageWith(html, typeInto('input', 'set by the app')))).toBe(false);
  });
});
