import { afterEach, beforeEach, vi } from 'vitest';
import { CommView } from '../comm/CommView';

/**
 * Records every toast the code under test shows instead of drawing it: the
 * returned mock is called with each toast's text, and is cleared after each test.
 */
export function recordToasts() {
  const toast = vi.fn<(text: string) => void>();
  beforeEach(() => {
    vi.spyOn(CommView, 'showToast').mockImplementation((text) => toast(text));
  });
  afterEach(() => {
    toast.mockClear();
  });
  return toast;
}
