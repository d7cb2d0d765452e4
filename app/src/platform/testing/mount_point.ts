// For component tests in Happy DOM: each test renders into an element of its own in the page, which is
// emptied (its components unmounted, their effects cleaned up) and taken out after the test.
import { unmountComponentAtNode } from 'react-dom';
import { afterEach, beforeEach } from 'vitest';

/** Call at the top of a test file; the returned function gives the current test's element. */
export function mountPointPerTest(): () => HTMLElement {
  let element: HTMLElement | undefined;
  beforeEach(() => {
    element = document.createElement('div');
    document.body.append(element);
  });
  afterEach(() => {
    if (!element) return;
    unmountComponentAtNode(element);
    element.remove();
    element = undefined;
  });
  return () => {
    if (!element) throw new Error('the mount point exists only while a test runs');
    return element;
  };
}
