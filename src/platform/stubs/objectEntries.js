// node-polyglot asks the `object.entries` package for Object.entries, which every engine the app
// runs on has; that package's spec-conformance helpers would otherwise come along into the bundle.
module.exports = function entries(value) {
  return Object.entries(value);
};
