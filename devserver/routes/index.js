// Every area adds its endpoints as a module here: an array of { method, path, handler }.
// Path segments written ":name" match one segment and arrive in ctx.params.
const modules = [
  require('./diagnostics'),
  // Before the lab and courses: the favourites' lists and removals answer from one sample.
  require('./favorites'),
  // The references answer the clinic plan's status and its free activation, and hand other
  // plan and payment requests on to the lab's.
  require('./references'),
  // The lab answers its plans per user and hands other plan requests on to education's.
  require('./lab'),
  // Before the core module: the education endpoints answer from the full course catalogue.
  require('./education'),
  // Before core: the library's package endpoints answer in the library's full shapes.
  require('./library'),
  require('./courses'),
  require('./store'),
  // One product's page: its record, related products, comments, favourite and share.
  require('./product'),
  require('./package'),
  require('./core'),
  require('./report'),
  require('./htmlTemplates'),
  // Pages for the content frames' flows: one that never finishes loading, a tall picture.
  require('./framePages'),
  require('./auth'),
  require('./payment'),
  require('./home'),
  require('./club'),
  require('./account'),
  require('./player'),
  require('./orders'),
  require('./cart'),
  require('./calculators'),
];

function loadRoutes() {
  return modules.flat();
}

module.exports = { loadRoutes };
