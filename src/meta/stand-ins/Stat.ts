// Stands in for the analytics facade's new-install test until the platform services exist.
import { Stat as DroppingStat } from '../../framework/stand-ins/Stat';

export class Stat extends DroppingStat {
  static isNew(): boolean {
    return false;
  }
}
