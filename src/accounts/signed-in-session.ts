import { DataService } from '../services/data.service';
import { EVENTS } from '../services/events';
import { CREDENTIAL_KEYS, CredentialKey, STORAGE } from '../services/storage-keys';
import { UserInfo } from '../services/user-info';

/** The credentials a sign-in or sign-up leaves remembered (absent keys are emptied). */
export type RememberedCredentials = Partial<Record<CredentialKey, unknown>>;

/**
 * The common end of an interactive sign-in and of a sign-up: the session
 * begins (a silent sign-in still under way stores nothing from here on), the
 * user record and the credentials are stored, the push token is registered
 * for the user, and the app root hears `enableMenu` and `userInfo` (the
 * signed-in menu, the pop-up poll) and `selectedTabIndex`. The caller then
 * makes the tab hub the root.
 */
export function beginSignedInSession(dataService: DataService, record: UserInfo, credentials: RememberedCredentials): void {
  dataService.beginSession(record);
  const store = dataService.localStorage();
  store._setObject(STORAGE.userInfo, record);
  store._setObject(STORAGE.devicesId, record.devicesId);
  for (const key of CREDENTIAL_KEYS) void store._set(key, credentials[key]);
  dataService.events.publish(EVENTS.enableMenu, true);
  dataService.events.publish(EVENTS.userInfo, record);
  dataService.registerUserDeviceToken(String(record.id));
  dataService.events.publish(EVENTS.selectedTabIndex, 8);
}
