import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the window the on-screen keyboard covers, in CSS pixels (0 without one).
 * Phone browsers shrink only the visual viewport when the keyboard opens, so anything drawn at the
 * bottom of the window ends up under it unless it moves up by this much.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
