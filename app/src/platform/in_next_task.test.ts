import { describe, expect, it } from 'vitest';
import { inNextTask, inNextTaskOnce } from './in_next_task';

const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Far enough for a message posted now to have been handled, whichever of the two comes first. */
const twoTasksLater = async () => {
  await aTaskLater();
  await aTaskLater();
};

/** A callback that counts its runs. */
function counted() {
  const counter = {
    runs: 0,
    callback: () => {
      counter.runs += 1;
    },
  };
  return counter;
}

describe('inNextTask', () => {
  it('runs once, after the current task and its microtasks, not inside them', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('task'));
    queueMicrotask(() => order.push('microtask'));
    order.push('now');
    await Promise.resolve();
    expect(order).toEqual(['now', 'microtask']);
    await twoTasksLater();
    expect(order).toEqual(['now', 'microtask', 'task']);
  });

  it('runs nothing once cancelled', async () => {
    const counter = counted();
    const cancel = inNextTask(counter.callback);
    cancel();
    await twoTasksLater();
    expect(counter.runs).toBe(0);
  });
});

describe('inNextTaskOnce', () => {
  it('runs once in the next task for a burst of requests, and again for a later one', async () => {
    const counter = counted();
    const once = inNextTaskOnce(counter.callback);
    once.request();
    once.request();
    once.request();
    expect(counter.runs).toBe(0);
    await twoTasksLater();
    expect(counter.runs).toBe(1);
    once.request();
    await twoTasksLater();
    expect(counter.runs).toBe(2);
  });

  it('drops a run not made yet when cancelled, and can be asked again after', async () => {
    const counter = counted();
    const once = inNextTaskOnce(counter.callback);
    once.request();
    once.cancel();
    await twoTasksLater();
    expect(counter.runs).toBe(0);
    once.request();
    await twoTasksLater();
    expect(counter.runs).toBe(1);
  });
});
