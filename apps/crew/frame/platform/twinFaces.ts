// Fails the type check when a phone adapter and its browser twin stop exporting the same values with the same types.
/* eslint-disable import/no-duplicates -- the lint resolver takes each phone adapter for its browser twin */
import type * as BackgroundTask from './backgroundTask';
import type * as BackgroundTaskWeb from './backgroundTask.web';
import type * as BackPress from './backPress';
import type * as BackPressWeb from './backPress.web';
import type * as DateTimeInput from './DateTimeInput';
import type * as DateTimeInputWeb from './DateTimeInput.web';
import type * as Dialogs from './dialogs';
import type * as DialogsWeb from './dialogs.web';
import type * as FileBytes from './fileBytes';
import type * as FileBytesWeb from './fileBytes.web';
import type * as Location from './location';
import type * as LocationWeb from './location.web';
import type * as Notifications from './notifications';
import type * as NotificationsWeb from './notifications.web';
import type * as SecureStore from './secureStore';
import type * as SecureStoreWeb from './secureStore.web';
import type * as Share from './share';
import type * as ShareWeb from './share.web';
import type * as SpaceKey from './spaceKey';
import type * as SpaceKeyWeb from './spaceKey.web';
import type * as WebView from './WebView';
import type * as WebViewWeb from './WebView.web';

/**
 * Compares a phone module with its browser twin through types alone, so nothing here exists at run
 * time. SameFace first asks whether both export the same value names, then whether the two module
 * types can be assigned to each other; Holds turns a false answer into a type error. The square
 * brackets compare each side as a whole instead of splitting a union of names into its members.
 */
type SameNames<Phone, Web> = [keyof Phone] extends [keyof Web] ? ([keyof Web] extends [keyof Phone] ? true : false) : false;
/**
 * Assignable in both directions, which is looser than identical text: pressOnSpace passes although
 * its parameters are named differently in the two files.
 */
type SameTypes<Phone, Web> = [Phone] extends [Web] ? ([Web] extends [Phone] ? true : false) : false;
type SameFace<Phone, Web> = SameNames<Phone, Web> extends true ? SameTypes<Phone, Web> : false;
/**
 * The constraint does the work: a false argument does not satisfy it, so the type check stops at
 * that entry.
 */
type Holds<Check extends true> = Check;

/**
 * A pair is compared only if it has an entry here, so a new adapter with a twin needs its own
 * line.
 */
export type TwinFaces = [
  Holds<SameFace<typeof BackgroundTask, typeof BackgroundTaskWeb>>,
  Holds<SameFace<typeof BackPress, typeof BackPressWeb>>,
  Holds<SameFace<typeof DateTimeInput, typeof DateTimeInputWeb>>,
  Holds<SameFace<typeof Dialogs, typeof DialogsWeb>>,
  Holds<SameFace<typeof FileBytes, typeof FileBytesWeb>>,
  Holds<SameFace<typeof Location, typeof LocationWeb>>,
  Holds<SameFace<typeof Notifications, typeof NotificationsWeb>>,
  Holds<SameFace<typeof SecureStore, typeof SecureStoreWeb>>,
  Holds<SameFace<typeof Share, typeof ShareWeb>>,
  Holds<SameFace<typeof SpaceKey, typeof SpaceKeyWeb>>,
  Holds<SameFace<typeof WebView, typeof WebViewWeb>>,
];
