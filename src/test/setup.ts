import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { reduceMotion } from 'antd-mobile';
import { installToolkitRender } from '../platform/toolkitRender';

// antd-mobile's imperative Toast and Dialog need React 19's createRoot hook.
installToolkitRender();
// Under jsdom the closing animations of dialogs otherwise never finish.
reduceMotion();
