/**
 * The file-system plugin, loaded on first use: no first paint needs it, so it
 * stays out of the app shell. Import its types with `import type`.
 */
export const loadFilesystem = (): Promise<typeof import('@capacitor/filesystem')> =>
  import('@capacitor/filesystem');
