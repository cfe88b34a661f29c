/** Process-wide switches. */
export const GlobalConfig = {
  /** When true, friend, block-list and application operations are handed to the game. */
  BindGameRelation: false,
};
