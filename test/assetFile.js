// Stands in for a bundled asset file in Jest: the bundler hands such a require an asset number.
module.exports = 1;
