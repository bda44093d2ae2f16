/*
 * Renders the app's root: a locale provider around one navigator, which gets its first screen,
 * exit action and back-button source from here.
 */
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { devHome } from '../dev/devHome';
import { RootNavigator } from '../nav';
import { onBackButton } from '../platform/app';
import { isNative } from '../platform/platform';
import { exitApp } from './exitApp';
import { MainPageWidget } from './MainPageWidget';
import './theme.css';

/**
 * Chosen once at module load; the splash is used when devHome() gives null or undefined.
 */
const home = devHome() ?? <MainPageWidget />;

/** The app root: one navigator with the splash as home, a grey theme. */
export function MyApp() {
  return (
    <ConfigProvider locale={enUS}>
      <RootNavigator
        home={home}
        exitApp={exitApp}
        subscribeBack={onBackButton}
        browserBack={!isNative()}
      />
    </ConfigProvider>
  );
}
