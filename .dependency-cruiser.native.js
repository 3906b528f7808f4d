// The layer check again, resolving the phone twins (x.native.ts) the way Metro does for Android and
// iOS, so an import that only one of the twins makes is checked too.
const base = require('./.dependency-cruiser.js');

module.exports = {
  ...base,
  options: {
    ...base.options,
    enhancedResolveOptions: {
      extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
