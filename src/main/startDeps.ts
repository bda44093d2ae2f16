// Stand-ins until the push handlers and the version check land.
export async function initPlatformState(): Promise<void> {}
export function checkVersion(_isMounted: () => boolean): void {}
