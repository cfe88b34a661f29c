// Bidirectional embeddings, overrides and isolates reorder the text after
// them, so a name or a message carrying one could read as someone else's. The
// reference server refuses them; texts from any other source are shown without them.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI and PDI; marks (LRM, RLM) stay. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
