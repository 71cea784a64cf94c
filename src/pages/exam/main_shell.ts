import { isRegistered, type Type } from '../../platform/container';
import { Controller } from '../../platform/controller';

/** Stands for the main shell's controller until pages/main provides its own class. */
abstract class PendingMainShellLogic extends Controller {}

/** The controller the main shell registers while "/main" is open. */
export const MainShellLogic: Type<Controller> = PendingMainShellLogic;

/** Whether the main shell is open beneath the choice pages. */
export const isMainShellRegistered = (): boolean => isRegistered(MainShellLogic);
