import { describe, expect, it } from 'vitest';
import { inNextTask } from './in_next_task';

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
