import { esc, label } from './svg';

describe('text inside a drawing', () => {
  test.each([
    [
      'markup',
      '<image href="x" onerror="alert(1)"/>',
      '&lt;image href=&quot;x&quot; onerror=&quot;alert(1)&quot;/&gt;',
    ],
    ['an entity', 'A&B', 'A&amp;B'],
    ['the machine-readable zone', 'IDMEX<<', 'IDMEX&lt;&lt;'],
    ['plain Spanish', 'Crédito garantizado con tu ahorro', 'Crédito garantizado con tu ahorro'],
  ])('%s is escaped as text and as a double-quoted value', (_, text, escaped) => {
    expect(esc(text)).toBe(escaped);
  });

  test('a label keeps its text and its colour inside their own element and attribute', () => {
    const drawn = label(0, 0, '</text><script>x</script>', 12, '#FFF" onload="x');
    expect(drawn).toBe(
      '<text x="0" y="0" font-family="Poppins, Arial, sans-serif" font-size="12" font-weight="700" fill="#FFF&quot; onload=&quot;x" text-anchor="middle">&lt;/text&gt;&lt;script&gt;x&lt;/script&gt;</text>',
    );
  });
});
