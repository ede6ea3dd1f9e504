/*
 * Drives the browser's back action hook through a component that draws nothing, sending key events
 * to the document, where the hook listens.
 */
import { render } from '@testing-library/react-native';
import { useBackAction } from './backAction.web';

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

  // Turning `active` off runs the effect's cleanup, which removes the listener, so the count stays
  // at 1.
  view.rerender(<Probe active={false} onBack={onBack} />);
  keyUp('Escape');
  expect(onBack).toHaveBeenCalledTimes(1);
  view.unmount();
});
