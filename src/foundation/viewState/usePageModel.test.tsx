// @vitest-environment happy-dom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { usePageModel } from './usePageModel';

class CountModel extends ChangeNotifier {
  count = 0;
  readonly dispose = vi.fn();

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

let made: CountModel[] = [];

function Page() {
  const model = usePageModel(() => {
    const created = new CountModel();
    made.push(created);
    return created;
  });
  return <div>{model.count}</div>;
}

function mount(node: ReactNode) {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(node));
  return { container, rerender: (next: ReactNode) => act(() => root.render(next)), unmount: () => act(() => root.unmount()) };
}

afterEach(() => {
  made = [];
});

it.each([
  ['plainly', (node: ReactNode) => node],
  ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
])('makes the model once, redraws on its changes and disposes it on unmount, %s', async (_case, wrap) => {
  const page = mount(wrap(<Page />));
  page.rerender(wrap(<Page />));
  await Promise.resolve();
  expect(made).toHaveLength(1);
  const [model] = made;
  expect(model.dispose).not.toHaveBeenCalled();
  act(() => model.bump());
  expect(page.container.textContent).toBe('1');
  page.unmount();
  await Promise.resolve();
  expect(model.dispose).toHaveBeenCalledTimes(1);
  expect(made).toHaveLength(1);
});
