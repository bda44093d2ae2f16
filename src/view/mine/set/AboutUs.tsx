/*
 * Shows the about screen from two sources: a fixed table of web pages and a version name the
 * platform delivers after opening. A single effect starts both the version lookup and the version
 * check, and both are given or use the same mounted test. Tapping a row hands its address and
 * title to the shared navigator.
 */
import { useEffect, useState } from 'react';
import { config } from '../../../config';
import { navigatorKey } from '../../../nav';
import { getVersionName } from '../../../platform/app';
import { pushWebPage } from '../../../utils/openApp/screens';
import { useMounted } from '../../../utils/useMounted';
import { checkVersion } from '../../../utils/versionCheck';
import { AppBarView } from '../../../widget/AppBarView';
import { SettingRow } from './settingRows';
import css from './set.module.css';

/**
 * The first text serves as row title, React key and title of the opened page, so it has to be
 * unique within the table.
 */
const PAGES: readonly (readonly [string, string])[] = [
  ['用户协议', config.agreementUrl],
  ['权限说明', config.permissionExplainUrl],
  ['隐私政策', config.privacyUrl],
];

/** The logo, the installed version and the three policy pages; opening it runs the version check. */
export function AboutUs() {
  const mounted = useMounted();
  // Empty until the lookup answers, and still empty if it fails; the line then reads just 版本v.
  const [version, setVersion] = useState('');

  useEffect(() => {
    getVersionName().then(
      (name) => {
        // The lookup may finish after the user has left, and the name is then dropped.
        if (mounted()) setVersion(name);
      },
      () => {},
    );
    // Stores the rebate switch only while this screen is open.
    void checkVersion(mounted);
  }, [mounted]);

  return (
    <div className={css.screen} data-screen="AboutUs">
      <AppBarView title="关于Vornly" />
      <div className={css.body}>
        <div className={css.about}>
          <img src="images/icon_logo.png" alt="" width={72} height={72} />
          <div className={css.version}>版本v{version}</div>
        </div>
        <div className={css.panel}>
          {PAGES.map(([title, url]) => (
            <SettingRow
              key={title}
              title={title}
              onTap={() => pushWebPage(navigatorKey.current, 'WebViews', url, title)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
