// Facilities whose implementation is loaded at its first call, so that their code (and their plugins')
// stays out of the start chunk. A method that answers with a promise waits for the load, then goes to the
// implementation; a port with synchronous members builds those on `loaded` (see camera/deferred.ts).

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** Each method of the port, named once: the compiler checks that none is missing. */
export type MethodNames<T> = { readonly [K in keyof T]-?: true };

/** An implementation loaded once, at the first `get`. */
export interface Deferred<T> {
  get(): Promise<T>;
  /** The implementation once loaded. */
  readonly loaded: T | undefined;
}

export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get() {
      // A load that failed (a chunk not fetched) is tried again at the next call.
      loading ??= load().then(
        (impl) => (loaded = impl),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** A port whose every method answers with a promise, each one calling the implementation once loaded. */
export function deferredPort<T extends { [K in keyof T]: AsyncMethod }>(source: (() => Promise<T>) | Deferred<T>, methods: MethodNames<T>): T {
  const implementation = typeof source === 'function' ? deferred(source) : source;
  const port: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    port[name] = async (...args: unknown[]) => {
      const impl = await implementation.get();
      return (impl[name] as unknown as (...a: unknown[]) => Promise<unknown>).apply(impl, args);
    };
  }
  return port as T;
}
