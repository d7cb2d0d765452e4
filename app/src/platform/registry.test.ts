/*
 * Checks the registry's ways of making an object, its refusals and its reset. Each test works on a
 * registry of its own, so no registration carries over to the next; the static count in `Service`
 * does run on, but no expectation reads it. Comparing by identity with `toBe` tells a shared
 * instance from a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './registry';

class Service {
  static built = 0;
  readonly serial = ++Service.built;
}

class Greeter {
  constructor(readonly name: string) {}
}

describe('Registry', () => {
  it('builds a lazy singleton on first get only, then hands out the same instance', () => {
    const registry = new Registry();
    let builds = 0;
    registry.registerLazySingleton(Service, () => {
      builds += 1;
      return new Service();
    });
    // Registering only stores the build function; an eager build would already give 1 here.
    expect(builds).toBe(0);
    const first = registry.get(Service);
    expect(registry.get(Service)).toBe(first);
    expect(builds).toBe(1);
  });

  it('builds a new instance from a factory on every get', () => {
    const registry = new Registry();
    registry.registerFactory(Service, () => new Service());
    expect(registry.get(Service)).not.toBe(registry.get(Service));
  });

  it('passes the parameter to a factory that takes one', () => {
    const registry = new Registry();
    registry.registerFactoryParam(Greeter, (name: string) => new Greeter(name));
    const ada = registry.getWithParam(Greeter, 'Ada');
    expect(ada.name).toBe('Ada');
    expect(registry.getWithParam(Greeter, 'Ada')).not.toBe(ada);
  });

  it.each([
    ['an unregistered key', () => new Registry().get(Greeter), /Greeter is not registered/],
    [
      'a parameter factory without its parameter',
      () => {
        const registry = new Registry();
        registry.registerFactoryParam(Greeter, (name: string) => new Greeter(name));
        return registry.get(Greeter);
      },
      /needs a parameter/,
    ],
    [
      'a parameter for a plain factory',
      () => {
        const registry = new Registry();
        registry.registerFactory(Greeter, () => new Greeter('x'));
        return registry.getWithParam(Greeter, 'y');
      },
      /takes no parameter/,
    ],
  ])('refuses %s', (_case, call, message) => {
    // `call` arrives unrun, so the error is thrown inside `toThrow`, which matches the pattern
    // against any part of the message.
    expect(call).toThrow(message);
  });

  it('forgets a built singleton on reset, so the next registration builds anew', () => {
    const registry = new Registry();
    registry.registerLazySingleton(Service, () => new Service());
    const before = registry.get(Service);
    registry.reset();
    expect(registry.isRegistered(Service)).toBe(false);
    // Registering a key again replaces its entry with an unbuilt one even without a reset, so the
    // `isRegistered` check above is what shows that `reset` emptied the map.
    registry.registerLazySingleton(Service, () => new Service());
    expect(registry.get(Service)).not.toBe(before);
  });
});
