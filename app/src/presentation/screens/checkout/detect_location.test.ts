import { describe, expect, it } from 'vitest';
import type { LocationPermission, LocationService } from '../../../platform/location/location_service';
import type { DetectedLocation } from './detect_location';
import { detectLocation } from './detect_location';

type Setup = {
  isEnabled?: boolean;
  permission?: LocationPermission;
  answer?: LocationPermission;
  fails?: Error;
};

function fakeService({ isEnabled = true, permission = 'granted', answer, fails }: Setup) {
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
      if (fails) throw fails;
      return { latitude: 18.520431, longitude: 73.856743 };
    },
  };
  return { service, calls };
}

const notice = (text: string): DetectedLocation => ({ type: 'notice', text });

describe('detectLocation', () => {
  it.each<[string, Setup, DetectedLocation, string[]]>([
    [
      'service off',
      { isEnabled: false },
      notice('Location services are disabled. Please enable GPS.'),
      ['enabled'],
    ],
    [
      'denied, asked once, denied again',
      { permission: 'denied', answer: 'denied' },
      notice('Location permission denied.'),
      ['enabled', 'check', 'request'],
    ],
    [
      'denied, asked once, denied for good',
      { permission: 'denied', answer: 'deniedForever' },
      notice('Location permissions permanently denied. Enable in app settings.'),
      ['enabled', 'check', 'request'],
    ],
    [
      'denied for good already: not asked',
      { permission: 'deniedForever' },
      notice('Location permissions permanently denied. Enable in app settings.'),
      ['enabled', 'check'],
    ],
    [
      'denied, then granted',
      { permission: 'denied', answer: 'granted' },
      { type: 'found', position: { latitude: 18.520431, longitude: 73.856743 } },
      ['enabled', 'check', 'request', 'position'],
    ],
    [
      'granted, but no fix',
      { fails: new Error('Position unavailable') },
      notice('Could not detect location: Error: Position unavailable'),
      ['enabled', 'check', 'position'],
    ],
  ])('%s', async (_name, setup, expected, expectedCalls) => {
    const { service, calls } = fakeService(setup);
    expect(await detectLocation(service)).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
  });
});
