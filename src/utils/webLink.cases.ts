/** Server links that must never reach a page or an SDK as an address to open. */
export const NOT_WEB_LINKS: readonly string[] = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'jav\tascript:alert(1)',
  'file:///data/data/app/shared_prefs/a.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'data:text/html,<script>alert(1)</script>',
  'taobao://item.taobao.com/item.htm?id=1',
  '/relative/page.html',
  '//evil.example/a',
  '',
];
