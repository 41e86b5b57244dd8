/** Stand-ins for native values nobody gave: each is callable, constructible and has any property. */

const cache = new Map<string, unknown>();

/** A value that is every native thing at once: callable, constructible, with any property. */
export function anyNative(path: string): unknown {
  const known = cache.get(path);
  if (known !== undefined) return known;
  const children = new Map<PropertyKey, unknown>();
  const target = function nativeStub() {} as unknown as Record<PropertyKey, unknown>;
  const proxy: unknown = new Proxy(target, {
    get(_target, property) {
      // Never a promise: a stand-in awaited is the stand-in itself.
      if (property === 'then') return undefined;
      if (property === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (property === Symbol.iterator) return function* empty() {};
      if (property === 'toString' || property === 'toJSON') return () => `[native ${path}]`;
      if (property === 'valueOf') return () => 0;
      if (typeof property === 'symbol') return undefined;
      if (!children.has(property)) {
        children.set(property, property in target ? target[property] : anyNative(`${path}.${property}`));
      }
      return children.get(property);
    },
    set(_target, property, value) {
      children.set(property, value);
      return true;
    },
    has: () => true,
    apply: () => anyNative(`${path}()`),
    construct: () => anyNative(`new ${path}`) as object,
  });
  cache.set(path, proxy);
  return proxy;
}

/** A stand-in whose named members are given; every other member is `anyNative`. */
export function withMembers(name: string, members: Record<string, unknown>): unknown {
  return new Proxy(anyNative(name) as object, {
    get: (target, property, receiver) =>
      typeof property === 'string' && property in members
        ? members[property]
        : Reflect.get(target, property, receiver),
  });
}
