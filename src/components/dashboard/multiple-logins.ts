import { parseStoreList } from '../../models/store-record';
import type { NavService } from '../../nav/nav.service';
import type { Notices } from '../../providers/notices';
import type { StorageProvider } from '../../providers/storage.provider';

/** The refusal of a shop whose login has been taken over by another device. */
export const MULTIPLE_LOGINS = 'Multiple logins not allowed';

export interface MultipleLoginsDeps {
  notices: Notices;
  nav: NavService;
  storageProvider: StorageProvider;
  /** The Dashboard's element: the next screen goes onto its own tab's stack. */
  host: Element;
}

/**
 * Tells the user, then opens the store list when other shops are stored (`storedShops` is
 * "stores_list" as read when the Dashboard was built), else wipes the login state and opens the
 * welcome screen. Onto the Dashboard tab's own stack, whichever tab is shown by the time the answer came.
 */
export async function multipleLogins(deps: MultipleLoginsDeps, message: string, storedShops: unknown): Promise<void> {
  deps.notices.toast(message);
  try {
    if (parseStoreList(storedShops).length > 1) {
      await deps.nav.pushFrom(deps.host, 'StoreListPage');
    } else {
      // A wipe that fails halfway still leads to the welcome screen: the next login rewrites the state.
      await deps.storageProvider.wipeAll().catch(() => undefined);
      await deps.nav.pushFrom(deps.host, 'WelcomeConfigurePage');
    }
  } catch (e) {
    console.error('The refused login could not be shown', e);
  }
}
