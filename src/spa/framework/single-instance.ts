/** Each holder class's one instance. */
const instances = new WeakMap<object, object>();

/** The message of a second `new` of a holder. */
function instantiationFailedMessage(className: string): string {
  return `Error: Instantiation failed: Use ${className}.getInstance() instead of new.`;
}

/**
 * Base of a process-wide state holder: one instance per class, reached through `getInstance()`
 * (the first call creates it); a second `new` fails with `instantiationFailedMessage`. The class
 * names itself because a production build renames classes. Angular's root provider hands out
 * the same instance, so code injects it and tests can provide a fake instead:
 *
 *     @Injectable({ providedIn: 'root', useFactory: () => BasketHolder.getInstance() })
 *     export class BasketHolder extends SingleInstance('BasketHolder') {}
 */
export function SingleInstance(className: string) {
  abstract class ProcessWideHolder {
    constructor() {
      if (instances.has(new.target)) {
        throw new Error(instantiationFailedMessage(className));
      }
      instances.set(new.target, this);
    }

    static getInstance<T extends ProcessWideHolder>(this: new () => T): T {
      return (instances.get(this) as T | undefined) ?? new this();
    }
  }
  return ProcessWideHolder;
}

/**
 * For tests: replaces the holder's instance by a new one, in the state the app starts with, and
 * returns it; `getInstance()` hands out the new one from then on.
 */
export function renewSingleInstance<T extends object>(holder: new () => T): T {
  instances.delete(holder);
  return new holder();
}
