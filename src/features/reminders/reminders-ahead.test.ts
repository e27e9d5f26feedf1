/*
 * Checks that pictures are requested ahead once each, by watching the image elements created.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchPicturesAhead, remindersScreenPictures } from './reminders-ahead';

describe('fetchPicturesAhead', () => {
  it("loads the screen's pictures the home screen has not, each once however often asked", () => {
    const created = vi.spyOn(document, 'createElement');
    const pictures = remindersScreenPictures();
    expect(pictures).toEqual(
      expect.arrayContaining(['images/icon_fh.png', 'images/achengshi.png', 'images/addtx.png']),
    );
    fetchPicturesAhead(pictures);
    // The second call must create nothing: the module-level map already holds each address, so the
    // list of sources below would otherwise be doubled.
    fetchPicturesAhead(pictures);
    const sources = created.mock.results.map((r) => (r.value as HTMLImageElement).getAttribute('src'));
    expect(sources).toEqual(pictures.map((url) => `/${url}`));
    created.mockRestore();
  });
});
