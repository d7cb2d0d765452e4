import { describe, expect, it } from 'vitest';
import { inNextTask, inNextTaskOnce } from './in_next_task';

const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inNextTask', () => {
  it('runs once, after the current task and its microtasks, not inside them', async () => {
    const order: string[] = [];
    inNextTask(() => order.push('task'));
    queueMicrotask(() => order.push('microtask'));
    order.push('now');
    await Promise.resolve();
    expect(order).toEqual(['now', 'microtask']);
    await aTaskLater();
    await aTaskLater();
    expect(order).toEqual(['now', 'microtask', 'task']);
  });

  it('runs nothing once cancelled', async () => {
    let runs = 0;
    const cancel = inNextTask(() => {
      runs += 1;
    });
    cancel();
    await aTaskLater();
    await aTaskLater();
    expect(runs).toBe(0);
  });
});

describe('inNextTaskOnce', () => {
  it('runs once in the next task for a burst of requests, and again for a later one', async () => {
    let runs = 0;
    const once = inNextTaskOnce(() => {
      runs += 1;
    });
    once.request();
    once.request();
    once.request();
    expect(runs).toBe(0);
    await aTaskLater();
    await aTaskLater();
    expect(runs).toBe(1);
    once.request();
    await aTaskLater();
    await aTaskLater();
    expect(runs).toBe(2);
  });

  it('drops a run not made yet when cancelled, and can be asked again after', async () => {
    let runs = 0;
    const once = inNextTaskOnce(() => {
      runs += 1;
    });
    once.request();
    once.cancel();
    await aTaskLater();
    await aTaskLater();
    expect(runs).toBe(0);
    once.request();
    await aTaskLater();
    await aTaskLater();
    expect(runs).toBe(1);
  });
});
