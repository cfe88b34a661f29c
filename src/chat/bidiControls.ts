// Bidirectional embeddings, overrides and isolates reorder the text after
// them, so a name or a message carrying one could read as someone else's. The
// reference server refuses them; texts from any other source are shown without them.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;
/** The same class without the global flag: a test keeps no position between calls. */
const ANY_BIDI_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** The text without LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI and PDI; marks (LRM, RLM) stay. */
export function withoutBidiControls(text: string): string {
  // Runs twice per incoming message and almost never finds one: a test is cheaper than a replace.
  return ANY_BIDI_CONTROL.test(text) ? text.replace(BIDI_CONTROLS, '') : text;
}
