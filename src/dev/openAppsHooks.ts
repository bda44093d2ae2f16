import { GoodsUrlEntity } from '../entity/goods_url_entity';
import { Request } from '../http/Request';
import { navigatorKey } from '../nav';
import { initPlatformState } from '../main/push';
import { simulateInstalledApps } from '../platform/appLauncher';
import { galleryWeb } from '../platform/gallery/web';
import { alibcChannelWeb } from '../utils/alibc/channel/web';
import { jdsdkChannelWeb } from '../utils/jdsdk/channel/web';
import { jpushWeb } from '../platform/jpush/web';
import { log } from '../utils/log';
import { OpenAppUtils } from '../utils/OpenAppUtils';

/** Development builds only: drives the buying road and push delivery from the console or a journey. */
export interface OpenAppsDevHooks {
  /** Converts a Pinduoduo goods item's link and opens it as the goods screens will. */
  openPdd(itemId: string): void;
  /** Delivers a notification, opened by the user, with these custom fields. */
  deliverPush(fields: Record<string, unknown>): void;
  /** Makes the gallery stand-in refuse every save (or take them again). */
  setGalleryFailing(failing: boolean): void;
  /**
   * Answers as if apps owning these schemes ("taobao://") were installed;
   * what they are handed is written to `opened` ("taobao <url>", "jd <url>",
   * "launch <url>").
   */
  setApps(schemes: readonly string[]): void;
  readonly opened: string[];
}

declare global {
  interface Window {
    __vornDev?: Partial<OpenAppsDevHooks> & Record<string, unknown>;
  }
}

export function installOpenAppsHooks(): void {
  const opened: string[] = [];
  const hooks: OpenAppsDevHooks = {
    opened,
    setApps(schemes) {
      opened.length = 0;
      simulateInstalledApps(schemes, (url) => opened.push(`launch ${url}`));
      // The SDK stand-ins take the link as an installed app would.
      alibcChannelWeb.openByUrl = async (args) => {
        opened.push(`taobao ${args.url}`);
      };
      jdsdkChannelWeb.openUrl = async ({ url }) => {
        opened.push(`jd ${url}`);
        return { value: 'ok' };
      };
    },
    openPdd(itemId) {
      Request.getGoodsBySn(
        itemId,
        '4',
        '',
        (data) => {
          const links = new GoodsUrlEntity().fromJson(data);
          const navigator = navigatorKey.current;
          if (!navigator) return;
          OpenAppUtils.openAuthPdd(
            navigator,
            links.url,
            links.wxMiniprogram,
            links.appUrl,
            '拼多多领劵',
          );
        },
        (message) => log('openPdd failed', message),
      );
    },
    setGalleryFailing(failing) {
      galleryWeb.failing = failing;
    },
    deliverPush(fields) {
      // Registering is once per start: a no-op when the splash has done it.
      void initPlatformState().then(() => jpushWeb.emit('openNotification', { extras: fields }));
    },
  };
  window.__vornDev = { ...window.__vornDev, ...hooks };
}
