// Stands in for the check-in data until it is built: the dot shows while a claim is possible today.
import { kd_DataMgr } from '../../framework/DataMgr';

export class CheckInData {
  static checkInRed(): boolean {
    return kd_DataMgr.canCheckIn();
  }
}
