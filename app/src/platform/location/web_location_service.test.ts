import { describe, expect, it } from 'vitest';
import { WebLocationService } from './web_location_service';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission state and next position answer the test sets; it records the options. */
function fakeBrowser(options: {
  state?: PermissionState | 'unsupported' | 'throws';
  answer?: Answer;
  stateAfterAnswer?: PermissionState;
  hasGeolocation?: boolean;
}) {
  let state = options.state ?? 'prompt';
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      onSuccess: (position: unknown) => void,
      onError: (error: unknown) => void,
      positionOptions: PositionOptions,
    ) {
      requests.push(positionOptions);
      const answer = options.answer ?? { coords: { latitude: 12.97, longitude: 77.59 } };
      if (options.stateAfterAnswer) state = options.stateAfterAnswer;
      queueMicrotask(() => {
        if ('coords' in answer) onSuccess(answer);
        else
          onError({
            code: answer.code,
            message: 'browser text',
            PERMISSION_DENIED,
            POSITION_UNAVAILABLE,
            TIMEOUT,
          });
      });
    },
  };
  const permissions = {
    async query(descriptor: { name: string }) {
      expect(descriptor.name).toBe('geolocation');
      if (state === 'throws') throw new TypeError('unknown permission name');
      return { state };
    },
  };
  const browser = {
    ...(options.hasGeolocation === false ? {} : { geolocation }),
    ...(options.state === 'unsupported' ? {} : { permissions }),
  };
  return { service: new WebLocationService(browser as unknown as Navigator), requests };
}

describe('WebLocationService', () => {
  it.each([
    [true, true],
    [false, false],
  ])('service is on when geolocation exists (%s → %s)', async (hasGeolocation, expected) => {
    expect(await fakeBrowser({ hasGeolocation }).service.isServiceEnabled()).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['unsupported', 'denied'],
    ['throws', 'denied'],
  ] as const)('reads permission state %s as %s', async (state, expected) => {
    expect(await fakeBrowser({ state }).service.checkPermission()).toBe(expected);
  });

  it.each([
    ['a position', { coords: { latitude: 1, longitude: 2 } }, undefined, 'granted'],
    ['position unavailable', { code: POSITION_UNAVAILABLE }, 'granted', 'granted'],
    ['a timeout', { code: TIMEOUT }, 'granted', 'granted'],
    ['a refusal, now blocked', { code: PERMISSION_DENIED }, 'denied', 'deniedForever'],
    ['a dismissed prompt', { code: PERMISSION_DENIED }, 'prompt', 'denied'],
  ] as const)('asking answered by %s gives %s', async (_case, answer, stateAfterAnswer, expected) => {
    const { service, requests } = fakeBrowser({ state: 'prompt', answer, stateAfterAnswer });
    expect(await service.requestPermission()).toBe(expected);
    expect(requests).toHaveLength(1);
  });

  it('treats a refusal as for good when the browser cannot tell the state', async () => {
    const { service } = fakeBrowser({ state: 'unsupported', answer: { code: PERMISSION_DENIED } });
    expect(await service.requestPermission()).toBe('deniedForever');
  });

  it('gets the position at high accuracy, fresh, without a time limit', async () => {
    const { service, requests } = fakeBrowser({ answer: { coords: { latitude: 12.5, longitude: -0.25 } } });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 12.5, longitude: -0.25 });
    expect(requests[0]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([
    [PERMISSION_DENIED, 'Permission denied'],
    [POSITION_UNAVAILABLE, 'Position unavailable'],
    [TIMEOUT, 'Timed out'],
  ])('rejects a failed position (code %i) with "%s"', async (code, text) => {
    await expect(fakeBrowser({ answer: { code } }).service.getCurrentPosition()).rejects.toThrow(text);
  });

  it('rejects a position request when the browser has no geolocation', async () => {
    await expect(fakeBrowser({ hasGeolocation: false }).service.getCurrentPosition()).rejects.toThrow(Error);
  });
});
