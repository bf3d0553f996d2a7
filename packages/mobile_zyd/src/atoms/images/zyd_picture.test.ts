import { scopeDrawingIds } from './zyd_picture';

describe('scopeDrawingIds', () => {
  const gradientCard =
    '<defs><linearGradient id="gA"><stop offset="0"/></linearGradient></defs><rect fill="url(#gA)"/>';

  test('each picture of one drawing gets ids of its own, and its references follow them', () => {
    const first = scopeDrawingIds(gradientCard, 'r1');
    const second = scopeDrawingIds(gradientCard, 'r2');
    expect(first).toContain('id="gA-r1"');
    expect(first).toContain('url(#gA-r1)');
    expect(second).toContain('id="gA-r2"');
    expect(second).toContain('url(#gA-r2)');
  });

  test('a drawing without ids is left as it is', () => {
    const icon = '<path d="M0 0h10" stroke="currentColor"/>';
    expect(scopeDrawingIds(icon, 'r1')).toBe(icon);
  });
});
