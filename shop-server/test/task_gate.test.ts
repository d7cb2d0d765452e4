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

  it('starts waiting tasks of priority first before those of priority last', async () => {
    const gate = new TaskGate({ concurrency: 1, queueLimit: 10, whenFull: () => new Error('full') });
    const held = heldTask();
    const started: string[] = [];
    const task = (name: string) => async () => {
      started.push(name);
    };
    const runs = [
      gate.run(held.run),
      gate.run(task('sign-up 1'), 'last'),
      gate.run(task('sign-up 2'), 'last'),
      gate.run(task('sign-in 1')),
      gate.run(task('sign-in 2'), 'first'),
    ];
    held.finish();
    await Promise.all(runs);
    expect(started).toEqual(['sign-in 1', 'sign-in 2', 'sign-up 1', 'sign-up 2']);
  });

  it('when full, gives the newest waiting last task’s place to a first one, and refuses a last one', async () => {
    const gate = new TaskGate({ concurrency: 1, queueLimit: 2, whenFull: () => new Error('full') });
    const held = heldTask();
    const running = gate.run(held.run);
    const older = gate.run(async () => 'older sign-up', 'last');
    const newer = gate.run(async () => 'newer sign-up', 'last');
    await expect(gate.run(async () => 'another sign-up', 'last')).rejects.toThrow('full');
    const signIn = gate.run(async () => 'sign-in');
    await expect(newer).rejects.toThrow('full');
    const second = gate.run(async () => 'second sign-in');
    await expect(older).rejects.toThrow('full');
    // a queue full of first tasks refuses another one
    await expect(gate.run(async () => 'third sign-in')).rejects.toThrow('full');
    expect([gate.running, gate.waiting]).toEqual([1, 2]);
    held.finish();
    expect(await Promise.all([running, signIn, second])).toEqual([undefined, 'sign-in', 'second sign-in']);
  });
});
