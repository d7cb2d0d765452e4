/**
 * index.html draws the splash's first frame (`#boot-splash`, with the rules of splash_frame.css) while
 * the app's script is still on its way. The app's splash takes its place without a visible jump: same
 * rules, same place, and its animations go on from the moment the first frame's began.
 */
export function takeOverBootSplash(splash: HTMLElement): void {
  const boot = document.getElementById('boot-splash');
  if (!boot) return;
  // The first frame's animations all began together; before its first paint they have no start yet.
  const startTime = boot.getAnimations({ subtree: true })[0]?.startTime ?? null;
  boot.remove();
  if (startTime === null) return;
  for (const animation of splash.getAnimations({ subtree: true })) animation.startTime = startTime;
}

/** Removes the first frame if the app's splash never took its place (the app failed to start). */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
