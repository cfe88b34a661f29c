import { registerReset } from '../shared/processState';

/** Process-wide switches. */
export const GlobalConfig = {
  /** When true, friend, block-list and application operations are handed to the game. */
  BindGameRelation: false,
};

registerReset('GlobalConfig', () => {
  GlobalConfig.BindGameRelation = false;
});
