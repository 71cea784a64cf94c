export { onAppLifecycle } from './app_lifecycle';
export type { AppLifecycleState } from './app_lifecycle';
