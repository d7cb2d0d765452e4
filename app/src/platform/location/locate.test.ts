import { describe, expect, it } from 'vitest';
import type { FakeLocationSetup } from './fake_location_service';
import { fakeLocationService, fakePosition } from './fake_location_service';
import type { LocateOutcome } from './locate';
import { locate } from './locate';

describe('locate', () => {
  const error = new Error('Position unavailable');
  it.each<[string, FakeLocationSetup, LocateOutcome, string[]]>([
    ['service off', { isEnabled: false }, { type: 'serviceOff' }, ['enabled']],
    ['granted', {}, { type: 'found', position: fakePosition }, ['enabled', 'check', 'position']],
    [
      'denied, asked once, then granted',
      { permission: 'denied', answer: 'granted' },
      { type: 'found', position: fakePosition },
      ['enabled', 'check', 'request', 'position'],
    ],
    [
      'denied, asked once, denied again',
      { permission: 'denied', answer: 'denied' },
      { type: 'denied' },
      ['enabled', 'check', 'request'],
    ],
    [
      'denied, asked once, denied for good',
      { permission: 'denied', answer: 'deniedForever' },
      { type: 'deniedForever' },
      ['enabled', 'check', 'request'],
    ],
    [
      'denied for good already: not asked',
      { permission: 'deniedForever' },
      { type: 'deniedForever' },
      ['enabled', 'check'],
    ],
    [
      'granted, but no fix',
      { positionError: error },
      { type: 'failed', error },
      ['enabled', 'check', 'position'],
    ],
  ])('%s', async (_name, setup, expected, expectedCalls) => {
    const { service, calls } = fakeLocationService(setup);
    expect(await locate(service)).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
  });
});
