/**
 * Types the plain JavaScript readers for TypeScript callers; the map from `registeredPlugins`
 * leads from a plugin name to its registering files.
 */
export function filesUnder(dir: string, keep: (name: string) => boolean): string[];
export function registeredPlugins(root: string): Map<string, string[]>;
export function ownChannels(readme: string): Set<string>;
export function packagesOfAndroid(work: string): string[];
export function packagesOfIos(work: string): string[];
export function nativeNames(dir: string, platform: 'android' | 'ios'): string[];
