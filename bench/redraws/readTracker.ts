// Which store fields a tree of components reads: selectors run against a proxy of the
// state that notes every slice field they touch. A selector that hands back a whole
// slice reads all of it ("stateUser.*"); it gets the real slice, not the proxy.

let reads = new Set<string>();
const proxies = new WeakMap<object, object>();
const sliceOf = new WeakMap<object, { name: string; slice: object }>();

function sliceProxy(name: string, slice: object): object {
  let proxy = proxies.get(slice);
  if (!proxy) {
    proxy = new Proxy(slice, {
      get(target, field, receiver) {
        if (typeof field === 'string') reads.add(`${name}.${field}`);
        return Reflect.get(target, field, receiver);
      },
    });
    proxies.set(slice, proxy);
    sliceOf.set(proxy, { name, slice });
  }
  return proxy;
}

function stateProxy(state: Record<string, unknown>) {
  return new Proxy(state, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      return typeof name === 'string' && typeof value === 'object' && value !== null
        ? sliceProxy(name, value)
        : value;
    },
  });
}

/** Wraps a selector so that its reads are noted. */
export function tracked<S, R>(selector: (state: S) => R): (state: S) => R {
  return (state: S) => {
    const result = selector(stateProxy(state as Record<string, unknown>) as S);
    const whole =
      typeof result === 'object' && result !== null ? sliceOf.get(result as object) : undefined;
    if (whole) {
      reads.add(`${whole.name}.*`);
      return whole.slice as R;
    }
    return result;
  };
}

/** Starts a fresh record and answers the set that will fill. */
export function startReading(): Set<string> {
  reads = new Set<string>();
  return reads;
}
