/**
 * Stands in for the older ad manager's vibration (`shake` of `kd_AdvMgr`) until the platform
 * services exist; then this file re-exports the real instance. There is no device to shake.
 */
export const kd_AdvMgr = {
  shake(_level = 1): void {},
};
