// The host page's log entries: each call's arguments decoded (JSON inside
// strings parsed, strings shown as they are) and drawn as an indented tree,
// long entries folded, each with a copy button.

export type EntryKind = 'host-call' | 'host-event' | 'host-warning';

const FOLD_ABOVE = 160;

/** Parses JSON held in strings, at any depth; other values stay as they are. */
export function decodeValue(value: unknown): unknown {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return decodeValue(JSON.parse(text));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, decodeValue(member)]));
  }
  return value;
}

/** The decoded value as an indented tree; strings in quotes but unescaped. */
export function renderTree(value: unknown, indent = ''): string {
  const inner = `${indent}  `;
  if (typeof value === 'function') return 'callback';
  if (typeof value === 'string') return `"${value}"`;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((item) => inner + renderTree(item, inner)).join(',\n')}\n${indent}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    return `{\n${entries.map(([key, member]) => `${inner}${key}: ${renderTree(member, inner)}`).join(',\n')}\n${indent}}`;
  }
  return String(value);
}

/** One line: the tree with its line breaks folded away. */
function oneLine(tree: string): string {
  return tree.replace(/\n\s*/g, ' ');
}

export function createLogEntry(kind: EntryKind, name: string, args: readonly unknown[]): HTMLLIElement {
  const item = document.createElement('li');
  item.dataset.testid = kind;
  item.dataset.method = name;
  item.dataset.args = JSON.stringify(args.map((arg) => (typeof arg === 'function' ? 'callback' : arg)));
  item.className = kind;

  const trees = args.map((arg) => renderTree(decodeValue(arg)));
  const prefix = kind === 'host-call' ? '' : kind === 'host-event' ? '→ ' : '⚠ ';
  const line = `${prefix}${name}(${trees.map(oneLine).join(', ')})`;
  const full = trees.some((tree) => tree.includes('\n'))
    ? `${prefix}${name}(\n${trees.join(',\n')}\n)`
    : line;

  const copy = document.createElement('button');
  copy.type = 'button';
  copy.className = 'copy-entry';
  copy.dataset.testid = 'copy-entry';
  copy.textContent = 'Copy';
  copy.addEventListener('click', () => {
    navigator.clipboard?.writeText(full).then(
      () => (copy.textContent = 'Copied'),
      () => (copy.textContent = 'Copy failed'),
    );
  });

  item.append(copy);
  if (line.length > FOLD_ABOVE) {
    const details = document.createElement('details');
    const summary = document.createElement('summary');
    summary.textContent = `${line.slice(0, FOLD_ABOVE)}…`;
    const body = document.createElement('pre');
    body.dataset.testid = 'entry-tree';
    body.textContent = full;
    details.append(summary, body);
    item.append(details);
  } else {
    const text = document.createElement('span');
    text.textContent = line;
    item.append(text);
  }
  return item;
}

/** Marks an entry as refused or failed, with the reason beside it. */
export function markFailed(item: HTMLLIElement, reason: string): void {
  item.dataset.outcome = 'failed';
  const note = document.createElement('div');
  note.className = 'entry-reason';
  note.dataset.testid = 'entry-reason';
  note.textContent = reason;
  item.append(note);
}
