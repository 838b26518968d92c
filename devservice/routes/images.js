const { placeholderPng } = require('../lib/png');
const { routeTable } = require('../lib/routeTable');

// A client's picture at the image service: ".../branches/{studio}/users/{client}.png".
const CLIENT_PHOTO = /\/branches\/[^/]+\/users\/([^/]+)\.png$/;

// The image service. Clients without a photo answer 404, as the real one does, so rows fall back to
// initials; every other address (logos, programmes, clients' own photos) gives a picture.
function image(ctx) {
  const match = CLIENT_PHOTO.exec(ctx.pathname);
  if (match) {
    const client = ctx.state.clients.find((c) => c._id === decodeURIComponent(match[1]));
    if (!client || !client.has_photo) return { status: 404, body: { success: false, message: 'Not found' } };
  }
  return { status: 200, raw: { contentType: 'image/png', data: placeholderPng(ctx.pathname) } };
}

module.exports = routeTable(
  {
    'GET /images/*': image,
  },
  { open: ['GET /images/*'] },
);
