/**
 * Lets Jest load modules that the app imports on demand (`import()`): the CommonJS
 * transform then turns them into a deferred `require`. Metro splits them into their own
 * chunks; Node's test runner cannot load native dynamic imports without a flag.
 */
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
