// What a bundled asset is in app code: a number Metro gives it.
module.exports = 1;
