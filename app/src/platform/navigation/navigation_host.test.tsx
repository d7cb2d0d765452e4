// @vitest-environment happy-dom
// Preact renders into Happy DOM's document. The changes under test are left to run on their own
// microtasks (no `act`, which would flush the renders in its own order).
import { act } from 'preact/test-utils';
import { render } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { mountPointPerTest } from '../testing/mount_point';
import { NavigationController } from './navigation_controller';
import { NavigationHost } from './navigation_host';

/** A screen with a form, like the sign-in's: the browser may read it as it leaves. */
const formScreen = (name: string) => (
  <form aria-label={name}>
    <input name="email" />
  </form>
);
const plainScreen = (name: string) => <h1>{name}</h1>;

/** What one delivery of DOM changes did: the forms it removed, the headings it added. */
type Batch = { removedForms: string[]; addedHeadings: string[] };

const mountPoint = mountPointPerTest();

/** Every delivery of changes under the host until the task is over (timers run after microtasks). */
async function batchesOf(change: () => void): Promise<Batch[]> {
  const batches: Batch[] = [];
  const named = (nodes: Node[], selector: string, read: (element: Element) => string | null) =>
    nodes
      .filter((node): node is Element => node instanceof Element)
      .flatMap((element) => [element, ...element.querySelectorAll(selector)])
      .filter((element) => element.matches(selector))
      .map((element) => read(element) ?? '');
  const observer = new MutationObserver((records) => {
    batches.push({
      removedForms: named(
        records.flatMap((record) => [...record.removedNodes]),
        'form',
        (form) => form.getAttribute('aria-label'),
      ),
      addedHeadings: named(
        records.flatMap((record) => [...record.addedNodes]),
        'h1',
        (heading) => heading.textContent,
      ),
    });
  });
  observer.observe(mountPoint(), { childList: true, subtree: true });
  change();
  await new Promise((resolve) => setTimeout(resolve));
  observer.disconnect();
  return batches.filter((batch) => batch.removedForms.length > 0 || batch.addedHeadings.length > 0);
}

const headings = () => [...mountPoint().querySelectorAll('h1')].map((heading) => heading.textContent);

describe('NavigationHost: screens that go leave before the screens that come are drawn', () => {
  it.each([
    {
      name: 'replace',
      stack: ['sign-in'],
      change: (nav: NavigationController) => nav.replace(plainScreen('stores')),
      gone: ['sign-in'],
      shown: ['stores'],
    },
    {
      name: 'clear and open',
      stack: ['sign-in', 'register'],
      change: (nav: NavigationController) => nav.clearAndOpen(plainScreen('stores')),
      gone: ['register', 'sign-in'],
      shown: ['stores'],
    },
  ])(
    '$name: the forms go in a change of their own, and the new screen comes before the next task',
    async ({ stack, change, gone, shown }) => {
      const [first, ...pushed] = stack;
      const nav = new NavigationController(formScreen(first ?? ''));
      act(() => {
        render(<NavigationHost navigator={nav} />, mountPoint());
      });
      for (const name of pushed) {
        act(() => {
          nav.push(formScreen(name));
        });
      }

      const batches = await batchesOf(() => change(nav));

      const leaving = batches.findIndex((batch) => batch.removedForms.length > 0);
      const coming = batches.findIndex((batch) => batch.addedHeadings.length > 0);
      expect(batches[leaving]?.removedForms.sort()).toEqual(gone.sort());
      expect(batches[leaving]?.addedHeadings).toEqual([]);
      expect(coming).toBeGreaterThan(leaving);
      expect(headings()).toEqual(shown);
    },
  );

  it('a screen pushed in the same task as a replace is drawn too, over the new one', async () => {
    const nav = new NavigationController(formScreen('sign-in'));
    act(() => {
      render(<NavigationHost navigator={nav} />, mountPoint());
    });

    await batchesOf(() => {
      nav.replace(plainScreen('stores'));
      nav.push(plainScreen('a store'));
    });

    expect(headings()).toEqual(['stores', 'a store']);
    expect(mountPoint().querySelector('form')).toBeNull();
  });
});
