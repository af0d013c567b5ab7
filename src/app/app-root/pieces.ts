import { BackButton } from './back-button';
import { PopupPoll } from './popup-poll';
import { RatingPrompt } from './rating-prompt';
import { RootEvents } from './root-events';
import { RootMenus } from './root-menus';
import { RootRequests } from './root-requests';
import { RootUser } from './root-user';
import { SignOut } from './sign-out';
import { NotificationSwitches } from './switches';
import { TripAlert } from './trip-alert';

/** The pieces of the app root, provided by it; they live as long as the app. */
export const ROOT_PIECES = [
  RootUser,
  RootMenus,
  TripAlert,
  PopupPoll,
  RatingPrompt,
  NotificationSwitches,
  SignOut,
  BackButton,
  RootRequests,
  RootEvents,
];
