/*
 * Runs galleryRequested over pairs of query and build kind: the gallery shows only when a sandbox
 * build meets the exact key.
 */
import { galleryRequested } from './gallery_request';

describe('galleryRequested', () => {
  // The value after the key is ignored, so `?gallery=1` passes, while `?galleryx` is a different
  // key and fails.
  test.each([
    ['?gallery', true, true],
    ['?sandbox-fault=remote-config&gallery', true, true],
    ['?gallery=1', true, true],
    ['?gallery', false, false],
    ['', true, false],
    ['?galleryx', true, false],
  ])('%p with sandbox %p → %p', (search, sandbox, shown) => {
    expect(galleryRequested(search, sandbox)).toBe(shown);
  });
});
