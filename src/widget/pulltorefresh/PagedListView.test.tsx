/*
 * Draws the paged list through a small host component whose load answers at once, and checks the
 * rows, the grid, the footer and the empty view.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedListView } from './PagedListView';
import { usePagedList } from './usePagedList';

afterEach(cleanup);

/**
 * The loader ignores the page number and gives the same rows for any page. Three rows stay below
 * the page size of 10.
 */
function List({ rows, columns }: { rows: readonly string[]; columns?: number }) {
  const list = usePagedList<string>({ pageSize: 10, load: (_page, done) => done(rows) });
  return (
    <PagedListView
      list={list}
      columns={columns}
      renderItem={(s) => <p>{s}</p>}
      empty={<p>暂无数据</p>}
      waiting={<p>加载中</p>}
    />
  );
}

describe('PagedListView (no ResizeObserver, as under jsdom)', () => {
  it('draws every row, in a grid when asked', () => {
    const { container } = render(<List rows={['甲', '乙', '丙']} columns={2} />);
    expect(screen.getAllByText(/^[甲乙丙]$/)).toHaveLength(3);
    // The grid is recognised by its inline style, since jsdom does no layout.
    expect(container.querySelector('[style*="grid-template-columns"]')).not.toBeNull();
    expect(screen.getByTestId('load-more-footer')).toBeInTheDocument();
  });

  it('shows the empty view once an empty first page has come', () => {
    render(<List rows={[]} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
