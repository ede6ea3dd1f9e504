// The alert and the question in a browser, drawn by react-dom into jsdom as the web build
// draws them: a modal alert dialog from the first drawing, the focus kept inside, Escape.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PanelModal } from './PanelModal';
import { PanelConfirm } from './PanelConfirm';

let root: Root;
let page: HTMLElement;

beforeAll(() => {
  // React's act expects this flag in a test environment and warns when it is missing.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  page = document.createElement('div');
  // Stands beside the root's container, directly in the body, as something outside the dialog that
  // can take the focus.
  const outside = document.createElement('button');
  outside.textContent = 'outside';
  document.body.append(page, outside);
  root = createRoot(page);
});

afterEach(() => {
  // Unmounted before the body is emptied, so that React removes its own nodes and the dialog takes
  // its focusin and keyup listeners off the document, which outlives each test.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const alert = (onClose = jest.fn()) => (
  <PanelModal shown lines={['Kaydedildi.']} kind="MSG_SUCCESS" okLabel="Tamam" onClose={onClose} />
);

test.each([
  ['the alert', () => alert()],
  [
    'the question',
    () => (
      <PanelConfirm
        visible
        lines={['Emin misiniz?']}
        confirmText="ÇIKIŞ"
        backText="Vazgeç"
        onConfirm={jest.fn()}
        onBack={jest.fn()}
      />
    ),
  ],
])(
  '%s is a labelled modal dialog from its first drawing; nothing modal lacks a role',
  (_, element) => {
    // No time passes after this drawing, so a role that arrived only at the end of the fade would
    // be missed.
    act(() => root.render(element()));
    // Searched from the document, because the dialog is drawn through a portal into the body and
    // not inside the page element.
    const modal = Array.from(document.querySelectorAll('[aria-modal]'));
    expect(modal).toHaveLength(1);
    expect(modal[0].getAttribute('role')).toBe('alertdialog');
    expect(modal[0].getAttribute('aria-label')).toMatch(/\S/);
  },
);

test('the focus goes to the box and cannot leave it; Escape closes', () => {
  // Faked before the drawing, so that timers started by the opening box obey the 200 ms step
  // below.
  jest.useFakeTimers();
  const onClose = jest.fn();
  act(() => root.render(alert(onClose)));
  act(() => jest.advanceTimersByTime(200));
  const box = document.querySelector('[role="alertdialog"]') as HTMLElement;
  expect(document.activeElement).toBe(box);
  // Focusing the outside button fires focusin with a target beyond the dialog's layer, and the
  // listener sends the focus back to the box.
  act(() => (document.querySelector('body > button') as HTMLElement).focus());
  expect(document.activeElement).toBe(box);
  act(() => {
    // It has to be keyup on the document: that is the event the dialog listens for, and keydown
    // would do nothing.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(onClose).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('closed, nothing of it stays in the page', () => {
  act(() => root.render(alert()));
  // Drawn again into the same root, so the open dialog itself is closed rather than a new one
  // drawn shut.
  act(() =>
    root.render(
      <PanelModal
        shown={false}
        lines={[]}
        kind="MSG_SUCCESS"
        okLabel="Tamam"
        onClose={jest.fn()}
      />,
    ),
  );
  expect(document.querySelector('[role="alertdialog"]')).toBeNull();
});
