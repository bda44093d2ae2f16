/** The shared colours of `theme.css`, for styles computed at run time. */
export const theme = {
  text: '#333333',
  text2: '#666666',
  text3: '#999999',
  red: '#FE5A5A',
  ground: '#F5F5F5',
  white: '#FFFFFF',
} as const;

/** The same colours as CSS custom properties, for stylesheets and inline `var()` use. */
export const themeVar = {
  text: 'var(--vorn-text)',
  text2: 'var(--vorn-text-2)',
  text3: 'var(--vorn-text-3)',
  red: 'var(--vorn-red)',
  ground: 'var(--vorn-ground)',
  white: 'var(--vorn-white)',
} as const;
