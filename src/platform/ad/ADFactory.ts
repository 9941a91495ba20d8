import { classRegistry } from '../../engine/core/ClassRegistry';
import Platform from '../../framework/Platform';
import { AD } from './AD';
import { AD4399 } from './AD4399';
// The platform adapters register themselves by class name.
import './BAIDUAD';
import './BYTEAD';
import './KUAISAD';
import './OPPOAD';
import './QQAD';
import './UCAD';
import './VIVOAD';
import './WXAD';
import './XIAOMIAD';

/** Adapter class names by platform key; a name that is not registered builds the base adapter. */
const ADAPTERS: Readonly<Record<string, string>> = {
  oppo: 'OPPOAD',
  web: 'AD',
  vivo: 'VIVOAD',
  qq: 'QQAD',
  tt: 'BYTEAD',
  ksgame: 'KUAISAD',
  uc: 'UCAD',
  wechat: 'WXAD',
  xiaomi: 'XIAOMIAD',
  baidu: 'BAIDUAD',
  key4399: 'AD4399',
};

/** Builds and keeps the one ad adapter of a run, chosen by the platform key. Callers go through `getIns`. */
export class ADFactory {
  static ad: AD | null = null;

  static getIns(): AD {
    if (!ADFactory.ad) {
      ADFactory.ad = ADFactory.getAD();
      ADFactory.ad.init();
    }
    return ADFactory.ad;
  }

  static getAD(): AD {
    const key = Platform ? Platform.kvKey : undefined;
    const name = key !== undefined ? ADAPTERS[key] : undefined;
    if (!name) return new AD();
    const cls = classRegistry.get(name) as (new () => AD) | null;
    if (!cls) {
      console.warn(`ADFactory: no adapter "${name}" for platform "${key}"; the base adapter serves`);
      return new AD();
    }
    return new cls();
  }
}

classRegistry.register('AD', AD);
classRegistry.register('AD4399', AD4399);
classRegistry.register('ADFactory', ADFactory);
