// Test helpers for the home screens: the requests answered by hand and the
// screens they open seen as placeholders.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Request } from '../../http/Request';
import type { OnError, OnSuccess } from '../../http/HttpManage';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import type { JsonValue } from '../../utils/json';

/** Renders `screen` as the only route of a root navigator. */
export function openScreenAlone(screen: ReactElement): NavStack {
  const stack = new NavStack(PageRoute(screen), () => {});
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/** Lets promises, dynamic imports and effects run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    await vi.dynamicImportSettled();
  }
}

/** A goods list item as the server sends it. */
export const goodsJson = (id: number, title = `商品${id}`): JsonValue => ({
  id,
  laiyuan_type: 1,
  title,
  img: `/fixture-img/g${id}.svg`,
  discount_price: '19.9',
  price: '29.9',
  price_jian: '10',
  sell: '100',
  data_id: `tb${id}`,
  fanli_price: '1.2',
});
export const goodsPageJson = (page: number, size: number, from = 0): JsonValue[] =>
  Array.from({ length: size }, (_, i) => goodsJson(from + (page - 1) * size + i + 1));

/** One request held open: answer it later, in any order. */
export interface Pending {
  readonly args: readonly unknown[];
  ok(data: JsonValue | undefined): void;
  fail(message?: string): void;
}

type RequestName = Exclude<keyof typeof Request, 'prototype' | 'view'>;

/**
 * Holds every call of a request operation whose last two arguments are its
 * success and failure callbacks, so a test answers each when it likes.
 */
export function holdRequests(name: RequestName): Pending[] {
  const calls: Pending[] = [];
  const ops = Request as unknown as Record<RequestName, (...args: unknown[]) => void>;
  vi.spyOn(ops, name).mockImplementation((...args: unknown[]) => {
    // The callbacks follow the arguments (an end callback may come last).
    const at = args.findIndex((a) => typeof a === 'function');
    const ok = args[at] as OnSuccess;
    const fail = args[at + 1] as OnError;
    calls.push({
      args: args.slice(0, at),
      ok: (data) => {
        act(() => ok(data));
      },
      fail: (message = '失败') => {
        act(() => fail(message));
      },
    });
  });
  return calls;
}
