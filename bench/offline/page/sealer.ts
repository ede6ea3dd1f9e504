// The app's sealing functions over a fresh key.
import { importSealingKey, newSealingKey, open, seal } from '../../../src/platform/sealing';

export async function sealer() {
  const key = await importSealingKey(await newSealingKey());
  return {
    seal: (plain: string, binding: string) => seal(key, plain, binding),
    open: (sealed: string, binding: string) => open(key, sealed, binding),
  };
}
