import { describe, expect, it } from 'vitest';
import { TaskGate } from '../src/lib/task_gate.js';

/** A task the test finishes by hand. */
function heldTask() {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { run: () => done, finish };
}

describe('the task gate', () => {
  it('runs at most its concurrency at once and starts the waiting ones in order', async () => {
    const gate = new TaskGate({ concurrency: 2, queueLimit: 10, whenFull: () => new Error('full') });
    const tasks = Array.from({ length: 5 }, heldTask);
    const started: number[] = [];
    const runs = tasks.map((t, i) =>
      gate.run(() => {
        started.push(i);
        return t.run();
      }),
    );
    await Promise.resolve();
    expect([gate.running, gate.waiting]).toEqual([2, 3]);
    tasks[1]?.finish();
    await runs[1];
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    expect([gate.running, gate.waiting]).toEqual([2, 2]);
    for (const t of tasks) t.finish();
    await Promise.all(runs);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect([gate.running, gate.waiting]).toEqual([0, 0]);
  });

  it('refuses a task when the queue is full, without running it, and frees its place on failure', async () => {
    const gate = new TaskGate({ concurrency: 1, queueLimit: 1, whenFull: () => new Error('full') });
    const first = heldTask();
    const running = gate.run(first.run);
    const queued = gate.run(async () => {
      throw new Error('broken');
    });
    let ran = false;
    await expect(
      gate.run(async () => {
        ran = true;
      }),
    ).rejects.toThrow('full');
    expect(ran).toBe(false);
    first.finish();
    await running;
    await expect(queued).rejects.toThrow('broken');
    expect([gate.running, gate.waiting]).toEqual([0, 0]);
    expect(await gate.run(async () => 'again')).toBe('again');
  });
});
