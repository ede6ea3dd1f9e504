import { readdirSync } from 'fs';
import { join } from 'path';

// Platform modules that have no native side under Jest are replaced once: each file in
// jest/mocks/ mocks one of them.
const mocks = join(__dirname, 'jest', 'mocks');
for (const file of readdirSync(mocks).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(join(mocks, file));
}
