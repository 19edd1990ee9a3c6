// Benchmarks of TypeScript modules run under Jest only for its transform; they print
// their figures and fail only when a figure is over its budget.
const { projects, ...root } = require('../jest.config');
const { displayName: _name, ...android } = projects[0];

module.exports = {
  ...root,
  ...android,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
