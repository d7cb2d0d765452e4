/** For tests: a location service that answers as set up and records what it was asked, in order. */
import type { LocationPermission, LocationService, Position } from './location_service';

export type FakeLocationSetup = {
  isEnabled?: boolean;
  permission?: LocationPermission;
  /** The answer to a permission request; a request without one fails the test. */
  answer?: LocationPermission;
  position?: Position;
  positionError?: Error;
};

export const fakePosition: Position = { latitude: 18.520431, longitude: 73.856743 };

export function fakeLocationService({
  isEnabled = true,
  permission = 'granted',
  answer,
  position = fakePosition,
  positionError,
}: FakeLocationSetup = {}) {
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
      return position;
    },
  };
  return { service, calls };
}
