// Sets the Prettier style: 120 columns, single quotes, trailing commas everywhere.
module.exports = {
  arrowParens: 'avoid',
  bracketSpacing: false,
  bracketSameLine: true,
  printWidth: 120,
  singleQuote: true,
  trailingComma: 'all',
};
