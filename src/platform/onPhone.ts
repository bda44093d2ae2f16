import { isNative } from './platform';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * One facility with two halves: each of `methods` runs on the phone half
 * (loaded on first use, so a browser never fetches it) inside the app, and on
 * the web half in a browser. The platform is read at every call. Neither
 * loader may resolve to a Capacitor plugin proxy (its `then` is a native call).
 */
export function onPhoneOrWeb<T extends { [K in keyof T]: AsyncMethod }>(
  methods: readonly (keyof T)[],
  phone: () => Promise<T>,
  web: () => T | Promise<T>,
): T {
  const facility = {} as T;
  for (const name of methods) {
    const call = async (...args: never[]): Promise<unknown> => {
      const half = isNative() ? await phone() : await web();
      return (half[name] as AsyncMethod)(...args);
    };
    Object.assign(facility, { [name]: call });
  }
  return facility;
}
