// Steps of the browser tests of the service's pages framed in the app (the provider's page, the
// signing page): reports that do not come from the framed page itself.

/**
 * Posts `message` from the app's own window, then from a poster page framed at each address (each
 * of which posts what its `data` holds), and waits until every poster has drawn.
 */
async function postFromElsewhere(page, expect, message, posters) {
  await page.evaluate(
    ({ posters, message }) => {
      window.postMessage(message, '*');
      for (const src of posters) {
        const frame = document.createElement('iframe');
        frame.src = src;
        frame.className = 'poster';
        document.body.appendChild(frame);
      }
    },
    { message, posters },
  );
  for (const index of posters.keys())
    await expect(page.frameLocator('iframe.poster').nth(index).locator('#title')).toHaveText('Poster');
}

module.exports = { postFromElsewhere };
