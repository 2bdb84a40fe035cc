import { expect, test } from './fixtures';

/**
 * The packaged pictures of the home page's first screen as the browser picked them from their sizes: the
 * picked file's own width and the width it is drawn at, both in device pixels.
 */
function pickedPictures(): Promise<Array<{ src: string; file: number; drawn: number }>> {
  return Promise.all(
    [...document.querySelectorAll<HTMLImageElement>('[data-testid="home-page"] img[srcset]')].map(
      async (img) => {
        await img.decode();
        const file = new Image();
        file.src = img.currentSrc;
        await file.decode();
        const drawn = img.getBoundingClientRect().width * devicePixelRatio;
        return { src: img.currentSrc.replace(/^.*\//, ''), file: file.naturalWidth, drawn };
      },
    ),
  );
}

for (const scale of [1, 1.75, 3]) {
  test.describe(`home on a ${scale}x phone screen`, () => {
    test.use({ viewport: { width: 412, height: 823 }, deviceScaleFactor: scale });

    test('draws each packaged picture from a file sharp enough and at most twice as wide', async ({
      page,
      app,
    }) => {
      await page.goto(app.url);
      await expect(page.getByTestId('home-page').getByText('巴哈傳說Online')).toBeVisible();
      const pictures = await page.evaluate(pickedPictures);
      // The title bar's logo and the two packaged menu icons the boot answer leaves.
      expect(pictures.length).toBe(3);
      for (const p of pictures) {
        expect(p.file, p.src).toBeGreaterThanOrEqual(Math.floor(p.drawn));
        expect(p.file, p.src).toBeLessThanOrEqual(2 * p.drawn);
      }
    });
  });
}
