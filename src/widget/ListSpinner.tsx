import { SpinLoading } from 'antd-mobile';
import { theme } from '../main/theme';

/** The centred activity spinner a list shows in place of its rows, 180 below the top. */
export function ListSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 180 }}>
      <SpinLoading color={theme.text3} style={{ '--size': '28px' }} />
    </div>
  );
}
