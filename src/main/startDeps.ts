// Stand-in until the push handlers land.
export async function initPlatformState(): Promise<void> {}
