/*
 * Tests the wrapper that fetches a component's code on demand. A hand-controlled loader keeps the
 * fetch open, so each test can look at the state before and after the code arrives and count the
 * requests. Both ways of starting the fetch are covered, an explicit preload and a first render,
 * along with a loader that fails twice.
 */
import { render } from '@testing-library/react';
import { lazyPart, type PartLoader } from '.';

const Part = ({ text }: { text: string }) => <p>{text}</p>;

/** A loader that answers when told, and counts how often it was asked. */
function heldLoader() {
  // Both functions exist only after load has been called, since the promise executor assigns them;
  // calling release or fail earlier throws. A further load call points them at the newest promise.
  let release!: () => void;
  let fail!: () => void;
  let calls = 0;
  const load: PartLoader<{ text: string }> = () => {
    calls += 1;
    return new Promise((resolve, reject) => {
      release = () => resolve({ default: Part });
      fail = () => reject(new Error('chunk failed'));
    });
  };
  // The wrappers read the variables at the time of the call. Returning release itself would hand
  // out the undefined it holds now, and a plain calls value would stay 0.
  return { load, release: () => release(), fail: () => fail(), calls: () => calls };
}

describe('lazyPart', () => {
  it('is ready once its code has arrived, and not before', async () => {
    const loader = heldLoader();
    const part = lazyPart(loader.load);
    expect(part.ready).toBe(false);
    const settled = part.preload();
    expect(part.ready).toBe(false);
    loader.release();
    await settled;
    expect(part.ready).toBe(true);
    expect(loader.calls()).toBe(1);
  });

  it('is ready after a first render fetched its code', async () => {
    const loader = heldLoader();
    const Lazy = lazyPart(loader.load);
    const { container, findByText } = render(<Lazy text="drawn" />);
    // The first render draws nothing; its effect is what asks for the code.
    expect(container.textContent).toBe('');
    loader.release();
    expect(await findByText('drawn')).toBeInTheDocument();
    expect(Lazy.ready).toBe(true);
  });

  it('stays not ready when both tries fail, and says so when named', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const part = lazyPart<{ text: string }>(() => {
      calls += 1;
      return Promise.reject(new Error(`try ${calls}`));
    }, '测试部件');
    await part.preload();
    expect([part.ready, calls]).toEqual([false, 2]);
    // One console entry is expected, holding the second error: the first failure leads to a silent
    // retry, and only the last one is reported.
    expect(errors.mock.calls).toEqual([['【测试部件】的代码加载失败', new Error('try 2')]]);
    errors.mockRestore();
  });

  it('draws code that is already there in its very first render, without asking again', async () => {
    const loader = heldLoader();
    const Lazy = lazyPart(loader.load);
    const settled = Lazy.preload();
    loader.release();
    await settled;
    // No await after render: a part that waited for an effect would still be empty here.
    const { container } = render(<Lazy text="at once" />);
    expect(container.innerHTML).toBe('<p>at once</p>');
    // The second use finds the component already stored, so the count stays at the one request
    // made by preload.
    expect(loader.calls()).toBe(1);
  });
});
