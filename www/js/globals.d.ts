import type { AlgoPage, EndoPage, TrialDetails } from './recordTypes.ts';
import type { Widget } from '../platform/Widget.ts';

/** The start-up controller: decides the device class and opens the dialogs and the main screen. */
export interface AppController {
  /** The network state found by the last `checkConnection`. */
  isOnline: boolean;
  /** The top-level widget the controller created last. */
  baseContainer: Widget | null;
  /** Device class: true for a phone; set once by `showUI`. */
  isPhone: boolean;
  /** Starts the app; called once by the page's start-up hook. */
  initialize(): void;
  /** The start-up sequence. */
  showUI(): void;
  /** Sends the update check to the native service. */
  checkForAppUpdate(): void;
  /** false: creates the safety dialog; true: creates the main screen. */
  loadApp(type: boolean): void;
  /** The device-class rule on the user-agent text. */
  checkPhone(): boolean;
  /** Refreshes `isOnline` from the native bridge's connection type. */
  checkConnection(): void;
}

declare global {
  /** The controller; null until its module request completes. */
  var app: AppController | null;
  var endoData: EndoPage;
  var pulmoData: AlgoPage;
  var gastroData: AlgoPage;
  var hepaData: AlgoPage;
  var renalData: AlgoPage;
  var skinData: AlgoPage;
  var neuroData: AlgoPage;
  var trialDetailsPhone: TrialDetails;
  var trialDetailsTab: TrialDetails;
}
