import { SpinLoading } from 'antd-mobile';
import { theme } from '../main/theme';

/**
 * The centred activity spinner a list shows in place of its rows, 180 below
 * the top; `middle` stands it in the middle of a page's whole body instead.
 */
export function ListSpinner({ middle = false }: { readonly middle?: boolean }) {
  const place = middle ? { height: '100%', alignItems: 'center' } : { paddingTop: 180 };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', ...place }}>
      <SpinLoading color={theme.text3} style={{ '--size': '28px' }} />
    </div>
  );
}
