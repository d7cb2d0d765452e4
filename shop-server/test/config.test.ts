import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../src/config.js';

describe('settings of npm start', () => {
  it('take the printed address as the public one, and this machine’s names for the port as allowed hosts', () => {
    const { config } = settingsFromEnv({ PORT: '8090' });
    expect(config.publicUrl).toBe('http://127.0.0.1:8090');
    expect(config.allowedHosts).toEqual(['127.0.0.1:8090', 'localhost:8090', '[::1]:8090']);
  });

  it('take a public address and allowed hosts from the environment', () => {
    const { config } = settingsFromEnv({
      SHOP_PUBLIC_URL: 'https://demo.tolvani.test/',
      SHOP_ALLOWED_HOSTS: 'Demo.Tolvani.test, 192.168.1.20:8080',
      SHOP_IMG_SOURCES: 'https://images.example.test',
    });
    expect(config.publicUrl).toBe('https://demo.tolvani.test');
    expect(config.allowedHosts).toEqual(['demo.tolvani.test', '192.168.1.20:8080']);
    expect(config.extraImageSources).toEqual(['https://images.example.test']);
  });

  it('draw a secret for known devices at each start unless one is set', () => {
    const [first, second] = [settingsFromEnv({}), settingsFromEnv({})].map((s) => s.config.deviceSecret);
    expect(first).toMatch(/^[\w-]{43}$/);
    expect(first).not.toBe(second);
  });

  it.each([
    ['SHOP_LOGIN_FAILS_PER_ADDRESS', 'loginFailsPerAddress', '5000', 5000],
    ['SHOP_MAX_CONNECTIONS', 'maxConnections', '64', 64],
    ['SHOP_REQUEST_TIMEOUT_MS', 'requestTimeoutMs', '60000', 60_000],
    ['SHOP_MAX_SESSIONS', 'maxSessionsPerCustomer', '2', 2],
    ['SHOP_MAX_CONNECTIONS_PER_ADDRESS', 'maxConnectionsPerAddress', '500', 500],
    ['SHOP_SIGNUPS_PER_ADDRESS', 'signUpsPerAddress', '10000', 10_000],
    ['SHOP_SIGNUP_WINDOW_MINUTES', 'signUpWindowMinutes', '30', 30],
    ['SHOP_CHAT_MESSAGES_PER_MINUTE', 'chatMessagesPerMinute', '60', 60],
    ['SHOP_CHAT_RESEND_SECONDS', 'chatResendSeconds', '30', 30],
    ['SHOP_KEEP_REPLACED_FILES_HOURS', 'keepReplacedFilesHours', '0', 0],
    ['SHOP_KEEP_REPLACED_FILES_HOURS', 'keepReplacedFilesHours', '0.5', 0.5],
    [
      'SHOP_DEVICE_SECRET',
      'deviceSecret',
      'a-secret-of-at-least-thirty-two-chars',
      'a-secret-of-at-least-thirty-two-chars',
    ],
  ] as const)('read %s', (name, key, text, value) => {
    expect(settingsFromEnv({ [name]: text }).config[key]).toBe(value);
  });

  it.each([
    [{ SHOP_HASH_QUEUE: '-1' }, /SHOP_HASH_QUEUE must be a positive number/],
    [{ SHOP_KEEP_REPLACED_FILES_HOURS: '-1' }, /SHOP_KEEP_REPLACED_FILES_HOURS must be a number, 0 or more/],
    [{ SHOP_HEADERS_TIMEOUT_MS: '40000' }, /must not be above SHOP_REQUEST_TIMEOUT_MS/],
    [{ SHOP_PUBLIC_URL: 'not an address' }, /Invalid URL/],
    [{ SHOP_DEVICE_SECRET: 'too-short' }, /SHOP_DEVICE_SECRET must be at least 32 characters/],
  ])('refuse %j', (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
