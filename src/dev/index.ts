/**
 * Development builds only: the hooks that journeys and the console use to
 * play the parts a browser lacks (apps, SDK answers) and to open screens.
 */
export function installDevHooks(): void {
  void import('./openAppsHooks').then((m) => m.installOpenAppsHooks());
  void import('./htmlHooks').then((m) => m.installHtmlHooks());
  void import('./screenHooks').then((m) => m.installScreenHooks());
  void import('./loginHooks').then((m) => m.installLoginHooks());
  void import('./moneyHooks').then((m) => m.installMoneyHooks());
  void import('./frameHooks').then((m) => m.installFrameHooks());
  void import('./accountHooks').then((m) => m.installAccountHooks());
  void import('./lifeHooks').then((m) => m.installLifeHooks());
}
