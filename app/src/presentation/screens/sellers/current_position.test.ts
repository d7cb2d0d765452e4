import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationService } from '../../../platform/location/location_service';
import { findCurrentPosition } from './current_position';

type FakeSetup = {
  isEnabled?: boolean;
  permission?: LocationPermission;
  answer?: LocationPermission;
  positionError?: Error;
};

function fakeService({ isEnabled = true, permission = 'granted', answer, positionError }: FakeSetup) {
  const calls: string[] = [];
  const service: LocationService = {
    isServiceEnabled: async () => {
      calls.push('enabled');
      return isEnabled;
    },
    checkPermission: async () => {
      calls.push('check');
      return permission;
    },
    requestPermission: async () => {
      calls.push('request');
      if (answer === undefined) throw new Error('asked although not expected');
      return answer;
    },
    getCurrentPosition: async () => {
      calls.push('position');
      if (positionError) throw positionError;
      return { latitude: 18.5204, longitude: 73.0 };
    },
  };
  return { service, calls };
}

describe('findCurrentPosition', () => {
  it.each<[string, FakeSetup, string, string[]]>([
    ['service off', { isEnabled: false }, 'Location services are disabled.', ['enabled']],
    [
      'denied, then denied again',
      { permission: 'denied', answer: 'denied' },
      'Location permissions are denied.',
      ['enabled', 'check', 'request'],
    ],
    [
      'denied, then denied for good',
      { permission: 'denied', answer: 'deniedForever' },
      'Location permissions are permanently denied.',
      ['enabled', 'check', 'request'],
    ],
    [
      'denied for good without asking',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied.',
      ['enabled', 'check'],
    ],
  ])('%s: notice %j', async (_name, setup, notice, calls) => {
    const fake = fakeService(setup);
    expect(await findCurrentPosition(fake.service)).toEqual({ type: 'refused', notice });
    expect(fake.calls).toEqual(calls);
  });

  it.each<[string, FakeSetup, string[]]>([
    ['granted', { permission: 'granted' }, ['enabled', 'check', 'position']],
    [
      'granted when asked',
      { permission: 'denied', answer: 'granted' },
      ['enabled', 'check', 'request', 'position'],
    ],
  ])('%s: the position, asking at most once', async (_name, setup, calls) => {
    const fake = fakeService(setup);
    expect(await findCurrentPosition(fake.service)).toEqual({
      type: 'found',
      position: { latitude: 18.5204, longitude: 73.0 },
    });
    expect(fake.calls).toEqual(calls);
  });

  it('reports a failed position as a failure', async () => {
    const error = new Error('Timed out');
    expect(await findCurrentPosition(fakeService({ positionError: error }).service)).toEqual({
      type: 'failed',
      error,
    });
  });
});
