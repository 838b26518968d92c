const { placeholderPng } = require('../lib/png');

// The image service: every address gives a picture, so rows and logos never show a broken image.
function image(ctx) {
  return { status: 200, raw: { contentType: 'image/png', data: placeholderPng(ctx.pathname) } };
}

module.exports = [{ method: 'GET', path: '/images/*', public: true, handle: image }];
