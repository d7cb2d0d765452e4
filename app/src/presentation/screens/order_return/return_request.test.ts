import { describe, expect, it } from 'vitest';
import { checkReturn, toggleLine } from './return_request';

describe('toggleLine', () => {
  it('keeps the lines in the order they were ticked', () => {
    const ticked = [12, 7, 9].reduce(toggleLine, [] as number[]);
    expect(toggleLine(ticked, 7)).toEqual([12, 9]);
  });

  it('unticks a line ticked twice', () => {
    expect(toggleLine(toggleLine([], 5), 5)).toEqual([]);
  });
});

describe('checkReturn', () => {
  it.each([
    ['nothing ticked and no reason: only the lines are asked for', [], '', { kind: 'noLines' }],
    ['white space only', [3], '   \n', { kind: 'noReason' }],
    ['the reason trimmed', [3], '  broken seal  ', { kind: 'ready', reason: 'broken seal' }],
  ])('%s', (_name, selected, reason, expected) => {
    expect(checkReturn(selected, reason)).toEqual(expected);
  });
});
