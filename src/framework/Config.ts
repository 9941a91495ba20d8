// Fixed game settings and the asset bundles walked at start-up.

export class kd_Config_Game {
  static readonly version = '1.0.0';
  static readonly logEnable = true;
  static readonly DefaultPower = 5;
  static readonly MaxGold = 99999;
  static readonly MaxPower = 99;
  static readonly MaxDiamond = 99;
  static readonly maxLevel = 10;
  static readonly gravity = 1500;
  static readonly weaponNum = 12;
  static readonly ResPreLoadConfig = {
    remote: { sfs: [] as string[] },
    bundle: { bundleName: { sfs: [] as string[] } },
    resource: { ui: [] as string[] },
  };
  /** 1: a ranked round ends on its clock only; any other value: at the stage's kill target. */
  static readonly RoundEndType = 1;
}

export class kd_Config_Res {
  static readonly bundleArr: readonly string[] = ['gameRes'];
  static readonly preload_bundle: readonly string[] = [];
  static readonly preload_resource: readonly string[] = [];
}
