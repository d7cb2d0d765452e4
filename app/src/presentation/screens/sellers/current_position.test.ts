import { describe, expect, it } from 'vitest';
import type { FakeLocationSetup } from '../../../platform/location/fake_location_service';
import { fakeLocationService, fakePosition } from '../../../platform/location/fake_location_service';
import type { PositionOutcome } from './current_position';
import { findCurrentPosition } from './current_position';

const refused = (notice: string): PositionOutcome => ({ type: 'refused', notice });

describe('findCurrentPosition', () => {
  const error = new Error('Timed out');
  it.each<[string, FakeLocationSetup, PositionOutcome]>([
    ['service off', { isEnabled: false }, refused('Location services are disabled.')],
    [
      'denied again when asked',
      { permission: 'denied', answer: 'denied' },
      refused('Location permissions are denied.'),
    ],
    [
      'denied for good',
      { permission: 'deniedForever' },
      refused('Location permissions are permanently denied.'),
    ],
    ['granted', {}, { type: 'found', position: fakePosition }],
    ['a failed position', { positionError: error }, { type: 'failed', error }],
  ])('%s', async (_name, setup, expected) => {
    expect(await findCurrentPosition(fakeLocationService(setup).service)).toEqual(expected);
  });
});
