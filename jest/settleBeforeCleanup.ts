import { act } from 'react';

// Taken before any test turns fake timers on (a browser page has no setImmediate).
const nextTurn: (step: () => void) => unknown =
  typeof setImmediate === 'function' ? setImmediate : (step) => setTimeout(step, 0);

// Libraries finish some work a little after the last touch (the tab navigator lets the screen
// it left go 32 ms after a switch, a list draws its next batch 50 ms later). Testing Library's
// clean-up lets one turn of the event loop pass before it takes the screen down, and what falls
// due in that turn would land outside act. This hook, declared before Testing Library's, lets
// those turns pass inside act.
afterEach(async () => {
  await act(async () => {
    // A list's batch goes through a timer and then an interaction handle: a few turns.
    for (let turn = 0; turn < 5; turn += 1) {
      await new Promise<void>((resolve) => nextTurn(() => resolve()));
    }
  });
});
