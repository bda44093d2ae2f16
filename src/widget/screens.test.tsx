/*
 * Checks that `lazyScreen` recovers from a failed load and keeps the code once it has come. Three
 * showings share one loader, whose first call fails and whose later calls succeed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './screens';

afterEach(cleanup);

describe('lazyScreen', () => {
  it('a failed code load draws an empty screen, and the next showing loads it', async () => {
    const Page = ({ name }: { name: string }) => <h1>{name}</h1>;
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load);
    const first = render(<Screen name="详情" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(screen.queryByRole('heading')).toBeNull();
    // A screen left mounted does not retry by itself; the new mount below does.
    first.unmount();
    render(<Screen name="详情" />);
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    cleanup();
    // Loaded once: later showings draw at once.
    render(<Screen name="再次" />);
    // `getByRole` does not wait, so the heading must be in the very first draw.
    expect(screen.getByRole('heading', { name: '再次' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
