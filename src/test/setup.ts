import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { reduceMotion } from 'antd-mobile';
import { configure } from '@testing-library/react';
import { installToolkitRender } from '../platform/toolkitRender';

// antd-mobile's imperative Toast and Dialog need React 19's createRoot hook.
installToolkitRender();
// Under jsdom the closing animations of dialogs otherwise never finish.
reduceMotion();
// A loaded machine (the whole suite beside browser journeys) can take over a
// second for a few fixture round trips: wait longer before calling a test failed.
configure({ asyncUtilTimeout: 4000 });
