import { configure } from '@testing-library/react-native';
import { readdirSync } from 'fs';
import { join } from 'path';

// Platform modules that have no native side under Jest are replaced once: each file in
// jest/mocks/ mocks one of them.
const mocks = join(__dirname, 'jest', 'mocks');
for (const file of readdirSync(mocks).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(join(mocks, file));
}

// A screen that answers from the stand-in can take more than the default second on a loaded
// CI machine; what must happen by a given time is tested with fake timers, not with this.
configure({ asyncUtilTimeout: 5000 });
