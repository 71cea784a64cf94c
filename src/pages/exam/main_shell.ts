import { isRegistered } from '../../platform/container';
import { SkinMainLogic } from '../main/skin_main_logic';

/** Whether the main shell is open beneath the choice pages (its controller is registered). */
export const isMainShellRegistered = (): boolean => isRegistered(SkinMainLogic);
