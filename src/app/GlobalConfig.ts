import { registerReset } from './processState';

/** Process-wide switches. */
export const GlobalConfig = {
  /** When true, friend, block-list and application operations are handed to the game. */
  BindGameRelation: false,
};

registerReset('GlobalConfig', () => {
  GlobalConfig.BindGameRelation = false;
});
