import { describe, expect, it } from 'vitest';
import type { FakeLocationSetup } from '../../../platform/location/fake_location_service';
import { fakeLocationService, fakePosition } from '../../../platform/location/fake_location_service';
import type { DetectedLocation } from './detect_location';
import { detectLocation } from './detect_location';

const notice = (text: string): DetectedLocation => ({ type: 'notice', text });

describe('detectLocation', () => {
  it.each<[string, FakeLocationSetup, DetectedLocation]>([
    ['service off', { isEnabled: false }, notice('Location services are disabled. Please enable GPS.')],
    [
      'denied again when asked',
      { permission: 'denied', answer: 'denied' },
      notice('Location permission denied.'),
    ],
    [
      'denied for good',
      { permission: 'deniedForever' },
      notice('Location permissions permanently denied. Enable in app settings.'),
    ],
    [
      'granted when asked',
      { permission: 'denied', answer: 'granted' },
      { type: 'found', position: fakePosition },
    ],
    [
      'granted, but no fix',
      { positionError: new Error('Position unavailable') },
      notice('Could not detect location: Error: Position unavailable'),
    ],
  ])('%s', async (_name, setup, expected) => {
    expect(await detectLocation(fakeLocationService(setup).service)).toEqual(expected);
  });
});
