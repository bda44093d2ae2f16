import { preferenceStore } from '../platform/preferences';
import { resetSpUtils, SpUtils } from '../utils/SpUtils';

/**
 * Empties the preference store and SpUtils' cache, opens the store, then
 * stores `values` (texts, flags, whole numbers), as a test's starting state.
 */
export async function openStore(
  values: Record<string, string | boolean | number> = {},
): Promise<void> {
  resetSpUtils();
  await preferenceStore.clear();
  await SpUtils.getInstance();
  const writes: (Promise<boolean> | undefined)[] = [];
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') writes.push(SpUtils.putString(key, value));
    else if (typeof value === 'boolean') writes.push(SpUtils.putBool(key, value));
    else writes.push(SpUtils.putInt(key, value));
  }
  await Promise.all(writes);
}
