/** Kinds of native reports; the incoming method names are these member names. */
export enum CallBackType {
  AlibcTaobaoLogin = 0,
  AlibcTaokeLogin = 1,
  AlibcTaokeLoginForCode = 2,
  AlibcOpenURL = 3,
  AlibcOpenCar = 4,
  AlibcOpenDetail = 5,
  AlibcOpenShop = 6,
}

export enum AlibcOpenType {
  AlibcOpenTypeAuto = 0,
  AlibcOpenTypeNative = 1,
}

/** Index 1 is unused: the native side knows only 0 and 2. */
export enum AlibcNativeFailMode {
  AlibcNativeFailModeJumpH5 = 0,
  AlibcNativeFailModeNone = 2,
}

export enum TradeResultType {
  AlibcTradeResultTypePaySuccess = 0,
}

export const AlibcConstKey = {
  errorCode: 'errorCode',
  errorMessage: 'errorMessage',
  data: 'data',
} as const;

/**
 * The member of a numeric enum whose name, after its last ".", equals `name`;
 * null when none does.
 */
export function enumFromString<T extends number>(
  values: Readonly<Record<string, T | string>>,
  name: string,
): T | null {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') continue; // the reverse entries of a numeric enum
    if (key.slice(key.lastIndexOf('.') + 1) === name) return value;
  }
  return null;
}
