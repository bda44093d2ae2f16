/** The file name of a local path: after its last "/", or the whole path. */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
