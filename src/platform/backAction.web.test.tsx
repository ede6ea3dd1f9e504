/*
 * Drives the two back hooks in jsdom through probe components that render nothing. Escape is sent
 * as a keyup on the document, where the hook listens; the history tests compare window.history
 * before and after a view opens or closes. An open view writes its entry after a paint and
 * history.back() answers later with popstate, so both have to be awaited before anything is
 * asserted. The entries live in one shared window.history, so the history tests first reset the
 * current one.
 */
import { act, render } from '@testing-library/react-native';
import { useBackAction, useViewBack } from './backAction.web';

function Probe({ active, onBack }: { active: boolean; onBack: () => void }) {
  useBackAction(active, onBack);
  return null;
}

const keyUp = (key: string) => document.dispatchEvent(new KeyboardEvent('keyup', { key }));

test('the Escape key is the back action while active, and nothing else is', () => {
  const onBack = jest.fn();
  const view = render(<Probe active onBack={onBack} />);
  keyUp('Enter');
  expect(onBack).not.toHaveBeenCalled();
  keyUp('Escape');
  expect(onBack).toHaveBeenCalledTimes(1);

  view.rerender(<Probe active={false} onBack={onBack} />);
  keyUp('Escape');
  expect(onBack).toHaveBeenCalledTimes(1);
  view.unmount();
});

function ViewProbe({ active, onBack }: { active: boolean; onBack: () => void }) {
  useViewBack(active, onBack);
  return null;
}

/** The next frame painted: an inner view adds its entry only then. */
const painted = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));

/** The browser's Back button, and the popstate it brings. */
const browserBack = () =>
  act(async () => {
    // Listens before back() is called, since popstate comes later. The hook's own listener was
    // added earlier and so has already run when this resolves.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await popped;
  });

describe('the browser Back button and an inner view', () => {
  beforeEach(() => window.history.replaceState({ id: 'tabs-entry' }, '', '/transfers'));

  test('an open view adds an entry at the same address; Back closes the view, not the page', async () => {
    const onBack = jest.fn();
    const view = render(<ViewProbe active onBack={onBack} />);
    // Read before painted(), as the push waits for the paint.
    const length = window.history.length;
    await painted();
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe('/transfers');
    // The navigator still reads the entry as its own.
    expect(window.history.state).toMatchObject({ id: 'tabs-entry' });
    await browserBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'tabs-entry' });
    // The hook saw the popstate, so this cleanup must not go back a second time.
    view.rerender(<ViewProbe active={false} onBack={onBack} />);
    view.unmount();
  });

  test('a view closed another way takes its entry back', async () => {
    const onBack = jest.fn();
    const view = render(<ViewProbe active onBack={onBack} />);
    await painted();
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    view.rerender(<ViewProbe active={false} onBack={onBack} />);
    await act(async () => {
      await popped;
    });
    expect(window.history.state).toEqual({ id: 'tabs-entry' });
    // The cleanup drops its popstate listener before going back, so its own step is not taken for
    // the user's.
    expect(onBack).not.toHaveBeenCalled();
    view.unmount();
  });

  test('an entry the navigator rewrote (another tab) stays the tab’s', async () => {
    const onBack = jest.fn();
    const view = render(<ViewProbe active onBack={onBack} />);
    await painted();
    window.history.replaceState({ id: 'tabs-entry' }, '', '/profile');
    const back = jest.spyOn(window.history, 'back');
    view.rerender(<ViewProbe active={false} onBack={onBack} />);
    // The cleanup decides in a zero-delay timer; 10 ms outlasts it, so a missing call means it
    // chose to stay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(back).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/profile');
    view.unmount();
  });
});
