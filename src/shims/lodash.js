// The zoomable image viewer takes only `debounce` from lodash. Both builds
// point its `lodash` import here, so the bundles carry that one function
// instead of the whole library.
export { default as debounce } from 'lodash/debounce.js';
