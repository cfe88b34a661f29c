// Cuts a text to its first `max` characters followed by "..." when it is
// longer. Characters are code points, so an emoji is never split in half.
export function clipText(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') + '...' : text;
}
