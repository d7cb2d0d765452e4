import { describe, expect, it } from 'vitest';
import { DialogStack } from './dialog_stack';

describe('DialogStack', () => {
  it('stacks dialogs in opening order and resolves each with what closed it', async () => {
    const stack = new DialogStack();
    const changes: number[][] = [];
    stack.subscribe(() => changes.push(stack.dialogs.map((d) => d.id)));
    const first = stack.open<string>('dialog', () => null);
    const second = stack.open<number>('sheet', () => null, { isDismissible: false, labelledBy: 'title' });
    const [bottom, top] = stack.dialogs;
    expect(top).toMatchObject({ kind: 'sheet', isDismissible: false, labelledBy: 'title' });
    expect(bottom).toMatchObject({ kind: 'dialog', isDismissible: true });

    stack.close(top?.id ?? -1, 7);
    stack.close(bottom?.id ?? -1);
    expect(await second).toBe(7);
    expect(await first).toBeUndefined();
    expect(changes).toEqual([[1], [1, 2], [1], []]);
  });

  it('ignores a second close of the same dialog', async () => {
    const stack = new DialogStack();
    const result = stack.open<string>('dialog', () => null);
    const id = stack.dialogs[0]?.id ?? -1;
    stack.close(id, 'first');
    stack.close(id, 'second');
    expect(await result).toBe('first');
  });

  it('dismisses every dialog, top first, on dismissAll', async () => {
    const stack = new DialogStack();
    const order: string[] = [];
    const a = stack.open('dialog', () => null).then(() => order.push('a'));
    const b = stack.open('sheet', () => null).then(() => order.push('b'));
    stack.dismissAll();
    await Promise.all([a, b]);
    expect(order).toEqual(['b', 'a']);
    expect(stack.dialogs).toEqual([]);
  });

  it('dismisses the top dialog on back, but never one that must be answered', async () => {
    const stack = new DialogStack();
    const below = stack.open<string>('dialog', () => null);
    stack.open<string>('dialog', () => null, { isDismissible: false });
    const locked = stack.dialogs[1];
    stack.dismissTop();
    expect(stack.dialogs.map((d) => d.id)).toEqual([1, 2]);

    stack.close(locked?.id ?? -1, 'answered');
    stack.dismissTop();
    expect(await below).toBeUndefined();
    expect(stack.dialogs).toEqual([]);
    stack.dismissTop();
  });

  it('runs the latest guard of a dialog in place of dismissing it, until the guards are gone', async () => {
    const stack = new DialogStack();
    const result = stack.open<string>('sheet', () => null);
    const id = stack.dialogs[0]?.id ?? -1;
    const steps: string[] = [];
    const stopOuter = stack.guardDismissal(id, () => steps.push('ask'));
    const stopInner = stack.guardDismissal(id, () => steps.push('panel'));
    stack.dismissTop();
    stopInner();
    stack.dismiss(id);
    expect([steps, stack.isGuarded(id)]).toEqual([['panel', 'ask'], true]);
    stopOuter();
    stack.dismissTop();
    expect(await result).toBeUndefined();
  });

  it('closes a guarded dialog when its content closes it, and forgets its guards', async () => {
    const stack = new DialogStack();
    const result = stack.open<string>('sheet', () => null);
    const id = stack.dialogs[0]?.id ?? -1;
    stack.guardDismissal(id, () => {});
    stack.close(id, 'saved');
    expect([await result, stack.isGuarded(id)]).toEqual(['saved', false]);
  });
});
