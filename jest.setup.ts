import { configure } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { join } from 'path';
import { format } from 'util';

// Platform modules that have no native side under Jest are replaced once: each file in
// jest/mocks/ mocks one of them.
const mocks = join(__dirname, 'jest', 'mocks');
for (const file of readdirSync(mocks).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(join(mocks, file));
}

// A screen that answers from the stand-in can take more than the default second on a loaded
// CI machine; what must happen by a given time is tested with fake timers, not with this.
configure({ asyncUtilTimeout: 5000 });

// A warning or error that nobody expected fails the test that printed it, so the output of a
// passing run stays clean and a new one cannot hide among old ones. A test that expects one
// spies on the console itself.
const LIBRARY_NOISE: { source: string; text: RegExp }[] = [
  // React 19 calls react-test-renderer deprecated; Testing Library 13 still renders with it.
  { source: 'react-test-renderer', text: /^react-test-renderer is deprecated/ },
];

let unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOISE.some((noise) => noise.text.test(text))) return;
    unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    print(...args);
  };
}

afterEach(() => {
  const printed = unexpected;
  unexpected = [];
  if (printed.length > 0) {
    throw new Error(`The test printed what nobody expected:\n${printed.join('\n')}`);
  }
});
