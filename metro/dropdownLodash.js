// react-native-element-dropdown takes only debounce from its bare "lodash" import, which would
// otherwise bundle the whole of lodash; metro.config.js points that one import here.
module.exports = { debounce: require("lodash/debounce") };
