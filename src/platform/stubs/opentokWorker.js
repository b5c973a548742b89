// The TokBox web client names a worker file that its package does not ship (it serves the
// optional noise-suppression add-on); the bundler needs a module under that name to build.
module.exports = '';
