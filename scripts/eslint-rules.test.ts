/*
 * Lints one fixed source, which sets raw HTML once as a JSX attribute and once through a spread
 * object, as if it stood at two paths: a view file must give two restricted-syntax hits,
 * SafeHtml.tsx none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const source = `export const A = () => <div dangerouslySetInnerHTML={{ __html: '<b>x</b>' }} />;
export const B = () => <div {...{ dangerouslySetInnerHTML: { __html: '<b>x</b>' } }} />;
`;

async function ruleHits(filePath: string): Promise<number> {
  const results = await new ESLint().lintText(source, { filePath });
  return results.flatMap((r) => r.messages).filter((m) => m.ruleId === 'no-restricted-syntax')
    .length;
}

describe('lint rules', () => {
  it('allows raw HTML only in SafeHtml', async () => {
    expect(await ruleHits('src/view/home/Notice.tsx')).toBe(2);
    expect(await ruleHits('src/widget/SafeHtml.tsx')).toBe(0);
  });
});
