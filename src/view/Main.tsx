import { useEffect } from 'react';
import { Constants } from '../comm/Constants';
import { SpUtils } from '../utils/SpUtils';
import { Placeholder } from './Placeholder';

/** The tab frame; `index` -1 shows the first tab. */
export function Main({ index }: { index: number }) {
  useEffect(() => {
    void SpUtils.putBool(Constants.ISFIRST, true);
  }, []);
  return <Placeholder name="Main" args={{ index }} />;
}
