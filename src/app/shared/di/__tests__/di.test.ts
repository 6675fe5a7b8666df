/*
 * Checks the service locator's rules on how long an instance lives: one per lookup for a factory,
 * one per session or per process for a lazy singleton. Each test starts from its own empty
 * locator, so no registration or built instance carries over.
 */
import { ServiceLocator, createToken } from '../di';

interface Clock {
  now(): number;
}
const IClock = createToken<Clock>('IClock');

class Service {
  constructor(readonly clock: Clock) {}
}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  it('builds a lazy singleton once, on first lookup, and a factory on every lookup', () => {
    let built = 0;
    sl.registerLazySingleton(IClock, () => {
      built += 1;
      return { now: () => 1 };
    });
    // The builder looks the clock up when it runs, not when it is registered, so both services
    // built below receive the one kept clock and `built` stays at 1.
    sl.registerFactory(Service, () => new Service(sl.get(IClock)));
    expect(built).toBe(0);
    const a = sl.get(Service);
    const b = sl.get(Service);
    expect(a).not.toBe(b);
    expect(a.clock).toBe(b.clock);
    expect(built).toBe(1);
  });

  it('lets a registration name a service registered after it', () => {
    sl.registerFactory(Service, () => new Service(sl.get(IClock)));
    sl.registerLazySingleton(IClock, () => ({ now: () => 2 }));
    expect(sl.get(Service).clock.now()).toBe(2);
  });

  it('builds the session singletons anew after the session ends and keeps those of the process', () => {
    const IStore = createToken<object>('IStore');
    const given = { now: () => 3 };
    sl.registerLazySingleton(IStore, () => ({}));
    sl.registerLazySingleton(Service, () => new Service(given), 'process');
    sl.registerSingleton(IClock, given);
    const before = [sl.get(IStore), sl.get(Service), sl.get(IClock)];

    // Only the store has the default session lifetime; `registerSingleton` takes none and counts
    // as process.
    sl.endSession();

    expect(sl.get(IStore)).not.toBe(before[0]);
    expect(sl.get(Service)).toBe(before[1]);
    expect(sl.get(IClock)).toBe(before[2]);
  });

  it('fails a lookup of a type nothing registered, naming the type', () => {
    expect(() => sl.get(IClock)).toThrow(/IClock is not registered/);
  });
});
