// Every endpoint of the stand-in, one module per area. A feature adds its module here.
const AREAS = [
  require('./auth'),
  require('./studios'),
  require('./experiments'),
  require('./payments'),
  require('./images'),
  require('./revenue'),
  require('./clients'),
  require('./memberships'),
  require('./purchases'),
  require('./schedule'),
];

module.exports = { ROUTES: AREAS.flat() };
