import { describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { TOKEN_KEY } from '../../core/services/api_service';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply, TEST_BASE_URL } from '../../core/services/fake_fetch';
import { AuthRepository } from '../../data/repositories/auth_repository';
import type { AuthState } from './auth_bloc';
import {
  AuthAuthenticated,
  AuthBloc,
  AuthCheckRequested,
  AuthError,
  AuthLoading,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthRegisterRequested,
} from './auth_bloc';
import { recordStates } from './recorded_states';

function setUp({ token = null, answer }: { token?: string | null; answer?: () => Answer } = {}) {
  const { api, store, fake } = fakeApi({ token, answer });
  const bloc = new AuthBloc(new AuthRepository(api));
  return { bloc, store, fake, states: recordStates(bloc) };
}

const signedIn = (customer: JsonValue = { id: 15, firstname: 'Asha' }, token: JsonValue = 'tok-1') =>
  jsonReply({ token, customer });

/** The kinds of the states, with the message of an error. */
const kinds = (states: AuthState[]) =>
  states.map((state) => (state instanceof AuthError ? `AuthError(${state.message})` : state.type));

async function settle(states: AuthState[], count: number) {
  await vi.waitFor(() => expect(states).toHaveLength(count), { interval: 1 });
}

describe('AuthBloc', () => {
  it.each([
    ['a token', 'old-token', 'AuthAuthenticated'],
    ['an empty token', '', 'AuthAuthenticated'],
    ['no token', null, 'AuthUnauthenticated'],
  ])('the check with %s makes no request', async (_name, token, outcome) => {
    const { bloc, states, fake } = setUp({ token });
    bloc.add(new AuthCheckRequested());
    await settle(states, 2);
    expect(kinds(states)).toEqual(['AuthLoading', outcome]);
    expect(fake.requests).toHaveLength(0);
  });

  it('signs in: posts e-mail and password unchanged and stores the token', async () => {
    const { bloc, states, store, fake } = setUp({ answer: () => signedIn() });
    bloc.add(new AuthLoginRequested(' asha@example.com', 'p@ss '));
    await settle(states, 2);
    expect(states[0]).toBeInstanceOf(AuthLoading);
    expect(states[1]).toBeInstanceOf(AuthAuthenticated);
    expect(store.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(fake.lastRequest).toMatchObject({
      method: 'POST',
      url: `${TEST_BASE_URL}?fc=module&module=ps_quenta_api&controller=login`,
      body: '{"email":" asha@example.com","password":"p@ss "}',
    });
  });

  it('registers with the four texts in order', async () => {
    const { bloc, states, store, fake } = setUp({ answer: () => signedIn() });
    bloc.add(new AuthRegisterRequested('Asha', 'Rao', 'asha@example.com', 'secret'));
    await settle(states, 2);
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthAuthenticated']);
    expect(store.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(fake.lastRequest?.url).toBe(`${TEST_BASE_URL}?fc=module&module=ps_quenta_api&controller=register`);
    expect(fake.lastRequest?.body).toBe(
      '{"firstname":"Asha","lastname":"Rao","email":"asha@example.com","password":"secret"}',
    );
  });

  it.each<[string, Answer, string, string | undefined]>([
    [
      'a refused login',
      jsonReply({ message: 'Invalid email or password' }, 401),
      'Exception: Network error: Exception: Invalid email or password',
      undefined,
    ],
    [
      'a transport failure',
      new TypeError('fetch failed'),
      'Exception: Network error: No connection to the shop. Check your internet connection.',
      undefined,
    ],
    [
      'a reply that is not an object',
      jsonReply(['tok']),
      'TypeError: Expected "reply" to be an object, got a list',
      undefined,
    ],
    ['a token that is not text', signedIn({ id: 1 }, 42), 'TypeError: "token" must be text', undefined],
    [
      'a missing customer',
      jsonReply({ token: 'tok-1' }),
      'TypeError: Expected "customer" to be an object, got nothing',
      'tok-1',
    ],
    ['a customer id "abc"', signedIn({ id: 'abc' }), 'FormatError: "id" is not an integer: abc', 'tok-1'],
    [
      'a first name that is a number',
      signedIn({ id: 1, firstname: 5 }),
      'TypeError: Expected "firstname" to be text, got a number',
      'tok-1',
    ],
  ])('%s fails with its display text', async (_name, answer, message, storedToken) => {
    const { bloc, states, store } = setUp({ answer: () => answer });
    bloc.add(new AuthLoginRequested('a@b.c', 'x'));
    await settle(states, 2);
    expect(kinds(states)).toEqual(['AuthLoading', `AuthError(${message})`]);
    expect(store.values.get(TOKEN_KEY)).toBe(storedToken);
  });

  it('announces two equal failures twice', async () => {
    const { bloc, states } = setUp({ answer: () => jsonReply({ message: 'Wrong password' }, 401) });
    bloc.add(new AuthLoginRequested('a@b.c', 'x'));
    await settle(states, 2);
    bloc.add(new AuthLoginRequested('a@b.c', 'x'));
    await settle(states, 4);
    const errors = states.filter((state) => state instanceof AuthError);
    expect(errors).toHaveLength(2);
    expect(errors[0]).not.toBe(errors[1]);
  });

  it.each([
    ['a token', 'tok'],
    ['no token', null],
  ])('logout with %s removes it and makes no request', async (_name, token) => {
    const { bloc, states, store, fake } = setUp({ token });
    bloc.add(new AuthLogoutRequested());
    await settle(states, 2);
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthUnauthenticated']);
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });

  it('a logout whose removal fails ends in an error, not in a lasting AuthLoading', async () => {
    const { bloc, states, store } = setUp({ token: 'tok' });
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('storage unavailable'));
    bloc.add(new AuthLogoutRequested());
    await settle(states, 2);
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthError(Error: storage unavailable)']);
  });

  it('handles events concurrently: a check is not held up by a slow login', async () => {
    let release: (answer: Answer) => void = () => {};
    const { bloc, states } = setUp({ token: null, answer: () => new Promise((done) => (release = done)) });
    bloc.add(new AuthLoginRequested('a@b.c', 'x'));
    bloc.add(new AuthCheckRequested());
    await settle(states, 3);
    expect(kinds(states)).toEqual(['AuthLoading', 'AuthLoading', 'AuthUnauthenticated']);
    release(signedIn());
    await settle(states, 4);
    expect(states[3]).toBeInstanceOf(AuthAuthenticated);
  });
});
