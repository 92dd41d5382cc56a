/** The iOS prompt that asks the user whether the app may track them across other apps. */

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface TrackingPort {
  /** Asks the user (once per install; later calls answer the stored choice) and answers their choice. */
  requestPermission(): Promise<TrackingStatus>;
}
