// Test helpers for the opening roads: a rendered navigator and a way to let
// promises, dynamic imports and zero-length timers run under fake timers.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { NavigatorView, NavStack, PageRoute } from '../../nav';
import { setRootNavigator } from '../../nav/context';
import { Placeholder } from '../../view/Placeholder';
import { encodeJson } from '../json';

export function renderNavigator(): NavStack {
  const stack = new NavStack(PageRoute(<p>首页</p>), () => {});
  setRootNavigator(stack);
  render(<NavigatorView stack={stack} />);
  return stack;
}

/** Runs pending promises and due timers (without moving the clock). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    await vi.dynamicImportSettled();
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

/** The placeholder screens in stack order, each with its shown arguments. */
export function openedScreens(): { name: string; text: string }[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-screen]'), (el) => ({
    name: el.dataset['screen'] ?? '',
    text: el.textContent ?? '',
  }));
}

export const topScreen = (): { name: string; text: string } | undefined => openedScreens().at(-1);

const shown = (value: unknown): string => {
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    const { toJson } = value;
    if (typeof toJson === 'function') return encodeJson(toJson.call(value));
  }
  return String(value);
};

/**
 * A module whose screen `name` shows only its name and props, for
 * `vi.mock(path, async () => (await import(…testWorld)).placeholderModule(name))`,
 * so the roads are tested apart from the screens they open.
 */
export function placeholderModule(name: string): Record<string, (props: object) => ReactElement> {
  return {
    [name]: (props: object) => (
      <Placeholder
        name={name}
        args={Object.fromEntries(Object.entries(props).map(([k, v]) => [k, shown(v)]))}
      />
    ),
  };
}
