import { createLocalDocumentStore } from '@/platform/documentStore/local';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { createAccountChooser } from './accountChooser';
import { createLocalAuth } from './local';
import { createLocalAppleIdentity, createLocalGoogleIdentity } from './localIdentity';

/**
 * The account services on the device, wired together: both identities share one chooser, and
 * the document store checks its access rule against the account the sign-in service holds.
 */
export function createLocalAccountServices(store?: KeyValueStore) {
  const auth = createLocalAuth({ store });
  const chooser = createAccountChooser();
  return {
    auth,
    documentStore: createLocalDocumentStore({
      store,
      currentAccount: () => auth.currentAccount(),
    }),
    googleIdentity: createLocalGoogleIdentity(chooser),
    appleIdentity: createLocalAppleIdentity(chooser),
  };
}
