export { waitFor } from '../../tools/headless/waitFor';
