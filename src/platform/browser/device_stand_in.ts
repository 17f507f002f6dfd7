import type { DeviceInfo } from '../types';
import { numberSetting, standInSettings } from './stand_ins';

/** The Android API level of the simulated device: setting "standIn.device" {"apiLevel": n}, default 33. */
export function createDeviceStandIn(): DeviceInfo {
  return {
    androidApiLevel: () =>
      Promise.resolve(Math.trunc(numberSetting(standInSettings('device'), 'apiLevel', 33))),
  };
}
