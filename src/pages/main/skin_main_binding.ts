import { lazyPut } from '../../platform/container';
import { IndexLogic } from '../index/index_logic';
import { SkinMineLogic } from '../mine/skin_mine_logic';
import { SkinMainLogic } from './skin_main_logic';

/** The shell's controllers, each made on its first look-up and released with "/main". */
export class SkinMainBinding {
  dependencies(): void {
    lazyPut(SkinMainLogic, () => new SkinMainLogic());
    lazyPut(IndexLogic, () => new IndexLogic());
    lazyPut(SkinMineLogic, () => new SkinMineLogic());
  }
}
