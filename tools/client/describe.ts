// One line of text for each kind of message: what the overlay would draw as a
// bubble, a card or a notice, said in words.
import type { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';

/**
 * Tried in this order, ignoring case, and only at the start of the content.
 */
const PREFIXES: Array<[RegExp, string]> = [
  [/^location:/i, 'location'],
  [/^item:/i, 'item'],
  [/^question:/i, 'question'],
];

export function describeMessage(info: Pick<ChatMessageInfo, 'msgType' | 'message'>): string {
  const content = info.message;
  switch (info.msgType) {
    case 'text':
      return content;
    case 'system':
      return `* ${content}`;
    case 'image':
      return `[picture ${content}]`;
    case 'voice': {
      // The part after the last colon is the length in seconds, so earlier colons stay in the
      // content: "a:b:7" becomes "[voice 7 s a:b]".
      const colon = content.lastIndexOf(':');
      return colon < 0
        ? `[voice ${content}]`
        : `[voice ${content.slice(colon + 1)} s ${content.slice(0, colon)}]`;
    }
    case 'gif':
      return `[sticker ${content}]`;
    case 'redEnvelope':
      return `[red envelope] ${content}`;
    case 'location':
    case 'share':
    case 'custom': {
      // "BattleReport:3:won" becomes "[battle report 3] won"; the s flag lets the text run over
      // several lines.
      const battle = /^BattleReport:(\d):(.*)$/s.exec(content);
      if (battle) return `[battle report ${battle[1]}] ${battle[2]}`;
      for (const [pattern, label] of PREFIXES) {
        const match = pattern.exec(content);
        // The label replaces the matched prefix: "item: sword" becomes "[item] sword". Content
        // with no known prefix is labelled with its message type below.
        if (match) return `[${label}] ${content.slice(match[0].length).trim()}`;
      }
      return `[${info.msgType}] ${content}`;
    }
    default:
      return `[${info.msgType || 'text'}] ${content}`;
  }
}
