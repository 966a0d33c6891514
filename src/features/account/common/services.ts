/** The messaging wrapper and the video engine holder as login and logout use them. */
import { TencentImManager } from '@/core/im/TencentImManager';
import { LiveEngineManager } from '@/core/live/LiveEngineManager';

export const accountServices = {
  initEngine: (reinitialize: boolean): Promise<void> => LiveEngineManager.initEngine({ reinitialize }),
  initIm: (): Promise<void> => TencentImManager.initTencentImSdk(),
  loginIm: (): Promise<void> => TencentImManager.login(),
  unInitIm: (): Promise<void> => TencentImManager.unInit(),
  /**
   * Logout's video steps: the anchor engine leaves its channel; a watched live stops (its
   * engine leaves, the floating window's live is dropped and `JoinOtherLive` is fired).
   */
  leaveLives: (): Promise<void> => LiveEngineManager.signOut(),
};
