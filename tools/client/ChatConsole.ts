// The terminal client's logic: turns the overlay's events into printed lines
// (connection states, conversations with their badges, messages as they
// arrive, send results, relationship changes, toasts) and runs the commands
// typed at the prompt through the overlay's own operations.
import type { ChatChannelInfo } from '../../src/chat/ChatChannelInfo';
import type { ChatMessageInfo } from '../../src/chat/ChatMessageInfo';
import type { HeadlessClient } from '../headless/headlessClient';
import type { Colors } from '../cli/terminal';
import { describeMessage } from './describe';

/**
 * The words here are matched by hand in `run`, so a new command has to be added in both places.
 * `run` also takes /ls and /exit, which are not listed.
 */
export const HELP = `commands (anything else is sent as a text to the open conversation):
  /list                      conversations with their unread counts
  /open N|ID                 open conversation N of the list (or by id) and show its latest messages
  /msg USER TEXT             send a private message and open that conversation
  /history                   load older messages of the open conversation
  /group new USER[,USER...]  create a group with these players
  /invite USER[,USER...]     add players to the open group
  /kick USER[,USER...]       remove players from the open group
  /rename NAME               rename the open group
  /leave                     leave the open group
  /search USER               look a player up
  /apply USER                ask for friendship
  /accept USER | /refuse USER   answer an application
  /delete USER               end a friendship
  /block USER | /unblock USER
  /friends                   friends, applications and the block list
  /whois USER                a player's details
  /translate [N]             translate the Nth newest text of the open conversation (1 by default)
  /help, /quit`;

/**
 * Read by checkResults for any send status other than 1; a code without an entry is printed as its
 * bare number.
 */
const STATUS_TEXT: Record<number, string> = {
  [-1]: 'refused by the server',
  [-2]: 'not sent (no connection); it is sent again after the next login',
  [-3]: 'refused: the content is not allowed',
  [-4]: 'refused: the content check is busy, try again',
};

/** How long a history request may go unanswered before the console says there is nothing older. */
const HISTORY_QUIET_MS = 3000;

/**
 * A message sent from this console whose result has not been printed yet. It is made by
 * trackLastSend and dropped by checkResults; displayId finds the drawn copy that carries the send
 * status.
 */
interface Pending {
  cid: string;
  channelId: string;
  displayId: number | undefined;
}

/** A command line split up: the word as typed, that word in lower case, the words after it, and all after it. */
interface Command {
  typed: string;
  verb: string;
  rest: readonly string[];
  arg: string;
}

/** The decimal player ids in a command's argument, split at spaces and commas. */
function playerIds(arg: string): string[] {
  // Words that are not all digits are dropped without a note: "12, bob 34" gives 12 and 34.
  // Callers have to handle an empty result.
  return arg.split(/[\s,]+/).filter((id) => /^\d+$/.test(id));
}

/**
 * Output has two sources: event listeners set up in the constructor, and commands passed to
 * execute. The seen sets keep a message that several events report from being printed twice, and
 * the pending list ties a sent message to its later result. Call dispose when done, or the
 * listeners and the login poll stay active.
 */
export class ChatConsole {
  /** Conversation ids in the order of the last list printed, for `/open N`. */
  private listed: string[] = [];
  /**
   * Keys from keyOf, which recognise a message even when it comes back as a different object.
   */
  private readonly seenKeys = new Set<string>();
  /**
   * Recognises a message by identity, which covers those without a key and those whose key changes
   * when they get an sn. Being weak, it does not keep dropped messages in memory.
   */
  private readonly seenObjects = new WeakSet<ChatMessageInfo>();
  /** Channels whose messages have been seen at least once. */
  private readonly knownChannels = new Set<string>();
  private readonly pending: Pending[] = [];
  /**
   * The subscribe reply count at the last announced login. It never goes back to 0, so loggedIn
   * stays true through a later reconnect.
   */
  private announcedLogins = 0;
  /**
   * Counts history pages that have arrived; the timer in `history` compares it to tell an answer
   * from silence.
   */
  private historyPages = 0;
  /**
   * The last relationship summary, printed or held back, so that an event that changes nothing
   * prints nothing.
   */
  private relationsShown = '';
  private readonly subscriptions: Array<{ remove(): void }> = [];
  private readonly loginWatch: ReturnType<typeof setInterval>;

  constructor(
    private readonly client: HeadlessClient,
    private readonly print: (line: string) => void,
    private readonly color: Colors,
  ) {
    // The event names and the emitter come from this client's own copy of the logic, so the
    // console hears only the client it was given.
    const { events } = client;
    const { AppEvents } = events;
    // Payloads are read defensively: the console only prints, and must never break the logic's delivery.
    const on = (name: (typeof AppEvents)[keyof typeof AppEvents], fn: (...payload: unknown[]) => void) =>
      this.subscriptions.push(events.listen(name, fn));
    on(AppEvents.NetworkState, (state) => this.networkState(Number(state)));
    on(AppEvents.FirstShowChatBodyCallBack, (channel) => {
      const record = asChannel(channel);
      if (record) this.channelLoaded(record);
    });
    // These events may report the same message more than once; scan prints only what is not yet
    // marked as seen, so one handler serves them all.
    for (const name of [
      AppEvents.ChatMessageRequestCallBack,
      AppEvents.ChatPrivateMessageCallBack,
      AppEvents.UpdateChatScreenView,
    ]) {
      on(name, (channel) => this.scan(asChannel(channel)));
    }
    on(AppEvents.ChatMessageLogResponseCallBack, (channel, count) => {
      const record = asChannel(channel);
      if (record) this.historyArrived(record, Number(count));
    });
    on(AppEvents.OnDeleteChannel, (channelId) => this.note(`removed from ${this.label(String(channelId))}`));
    on(AppEvents.GetRelationshipRequestCallBack, () => this.relationsChanged());
    on(AppEvents.UpdateRedPointNewFriend, () => {
      // The event carries no count that is used here; it is read from the red point, and 0 prints
      // nothing.
      const count = client.globals.redpoint.get(client.ERedPointType.ERPT_NEW_FRIEND).count;
      if (count > 0) this.note(`friend applications waiting: ${count}`);
    });
    on(AppEvents.SearchUserRequestCallBack, (found, kinds) => {
      const user = found as { userid?: string; username?: string } | undefined;
      if (!user) this.note('search: no such player');
      else {
        const list = Array.isArray(kinds) ? kinds.map(Number) : [];
        this.note(`search: ${user.username || '(no name)'} (${user.userid}) ${this.kindsText(list)}`);
      }
    });
    // The login counts as done once its subscribe reply and every channel's info are in.
    this.loginWatch = setInterval(() => this.checkLogin(), 50);
    // Without unref the poll alone would keep the process running after everything else has ended.
    this.loginWatch.unref();
  }

  dispose(): void {
    // splice(0) empties the list while handing it over, so a second dispose removes nothing twice.
    clearInterval(this.loginWatch);
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  /** A toast of the overlay, as a line. */
  toast(text: string): void {
    this.print(this.color.yellow(`! ${text}`));
  }

  /** Runs one command line; resolves to 'quit' when the user asked to leave. */
  async execute(line: string): Promise<'quit' | undefined> {
    const text = line.trim();
    if (text === '') return undefined;
    if (!text.startsWith('/')) {
      this.sendText(text);
      return undefined;
    }
    // "/Msg 8010  hi" gives typed "Msg", verb "msg", rest ["8010", "hi"] and arg "8010  hi". Only
    // arg keeps the inner spacing, which is why /rename takes its name from there.
    const [typed = '', ...rest] = text.slice(1).split(/\s+/);
    return this.run({ typed, verb: typed.toLowerCase(), rest, arg: text.slice(1 + typed.length).trim() });
  }

  // ---- commands ----

  private run(command: Command): 'quit' | undefined {
    const { verb, arg } = command;
    // Only quit and exit return a value; the other commands report through printed lines, and the
    // network ones get their results later as events.
    switch (verb) {
      case 'help':
        this.print(HELP);
        break;
      case 'quit':
      case 'exit':
        return 'quit';
      case 'list':
      case 'ls':
        this.printList();
        break;
      case 'open':
        this.open(arg);
        break;
      case 'msg':
        this.sendPrivate(command.rest);
        break;
      case 'history':
        this.history();
        break;
      case 'group':
        this.newGroup(command.rest);
        break;
      case 'invite':
      case 'kick':
      case 'rename':
      case 'leave':
        this.changeGroup(command);
        break;
      case 'search':
      case 'apply':
      case 'accept':
      case 'refuse':
      case 'delete':
      case 'block':
      case 'unblock':
      case 'whois':
        this.askAboutPlayer(command);
        break;
      case 'friends':
        this.printRelations(true);
        break;
      case 'translate':
        // No argument means the newest text. Something like "abc" becomes NaN, which translate
        // turns down with a note.
        this.translate(arg === '' ? 1 : Number(arg));
        break;
      default:
        this.note(`unknown command /${command.typed}; /help lists them`);
    }
    return undefined;
  }

  /** `/msg USER TEXT`: sends, and opens the conversation so that a reply typed next goes to it. */
  private sendPrivate([target = '', ...words]: readonly string[]): void {
    // The words were split at white space, so a run of spaces in the text arrives as a single one.
    const body = words.join(' ');
    if (!/^\d+$/.test(target) || body === '') {
      this.note('usage: /msg USER TEXT');
      return;
    }
    if (!this.lengthOk(body)) return;
    const { ChatModule, globals } = this.client;
    ChatModule.doChatPrivateRequest(
      'text',
      target,
      this.client.UserMgr.FindUser(target)?.userName ?? '',
      body,
    );
    // The send has to come first: trackLastSend reads the newest message of this conversation,
    // which is the echo the send has just added.
    const channelId = this.privateId(target);
    this.trackLastSend(channelId);
    // A reply typed next is meant for the same player, not the conversation open before.
    if (globals.channelInfoMap.has(channelId) && globals.curChannelId !== channelId) {
      ChatModule.setCurrentChannelId(channelId);
      this.note(`open: ${this.label(channelId)}`);
    }
  }

  /** `/group new USER[,USER...]`. */
  private newGroup([sub = '', ...others]: readonly string[]): void {
    // The word "new" is compared as typed, since only the command itself is put in lower case.
    if (sub !== 'new' || others.length === 0) {
      this.note('usage: /group new USER[,USER...]');
      return;
    }
    // Joining with commas and splitting again accepts both forms, so "new 12,13 14" gives 12, 13
    // and 14. Entries that are not decimal ids are left out.
    const members = others
      .join(',')
      .split(',')
      .filter((id) => /^\d+$/.test(id));
    // The player's own entry goes first in both arrays, and the names follow the order of the ids.
    const self = this.client.globals.selfUserId;
    this.client.ChatModule.doChatNewRequest(
      [self, ...members],
      [this.nameOf(self, ''), ...members.map((id) => this.nameOf(id, ''))],
    );
    this.note(`creating a group with ${members.join(', ')}`);
  }

  /** `/invite`, `/kick`, `/rename` and `/leave`, on the open group. */
  private changeGroup({ typed, verb, arg }: Command): void {
    const { ChatModule } = this.client;
    const group = this.currentGroup();
    // currentGroup has already printed why there is no group, so nothing is added here.
    if (!group) return;
    if (verb === 'rename') {
      if (arg === '') this.note('usage: /rename NAME');
      else ChatModule.doChatModifyChannelInfoRequest(group.channelId, arg, '');
    } else if (verb === 'leave') {
      ChatModule.doChatLeaveChatChannelRequest(group);
      // The name is read from the record taken before the request, so the line works even if the
      // channel has left the model by then.
      this.note(`left ${group.channelName || group.channelId}`);
    } else {
      const ids = playerIds(arg);
      if (ids.length === 0) this.note(`/${typed} needs player ids`);
      else if (verb === 'invite') ChatModule.doChatInviteRequest(group.channelId, ids);
      else ChatModule.doChatKickOutMemberRequest(group.channelId, ids);
    }
  }

  /** The commands on one player: a look-up, a relationship change or their details. */
  private askAboutPlayer({ typed, verb, arg }: Command): void {
    // Only the first id counts; any further ones on the line are ignored.
    const [id] = playerIds(arg);
    if (id === undefined) {
      this.note(`/${typed} needs a player id`);
      return;
    }
    const { ChatFriendModule, globals } = this.client;
    if (verb === 'search') ChatFriendModule.SearchUser(id);
    else if (verb === 'whois')
      this.client.UserMgr.GetUserAsync(
        id,
        (user) => this.note(`${id}: ${user.userName || '(no name)'}, avatar ${String(user.profile)}`),
        true,
      );
    else if (verb === 'apply') ChatFriendModule.doBuildRelationshipRequest(id, 1);
    else if (verb === 'accept') ChatFriendModule.doOperateRelationshipApplyRequest(id, true);
    else if (verb === 'refuse') ChatFriendModule.doOperateRelationshipApplyRequest(id, false);
    else if (verb === 'delete') ChatFriendModule.doDeleteRelationshipRequest(id);
    else {
      // As the friend card does, so the reply's search shows the player's new state.
      globals.blockUser = id;
      if (verb === 'block') ChatFriendModule.doPullIntoTheBlacklistRequest(id);
      else ChatFriendModule.doRemoveBlacklistRequest(id);
    }
  }

  // ---- connection ----

  private networkState(state: number): void {
    // The state constants come from the client's loaded logic, and states without a case print
    // nothing.
    const { NetworkState } = this.client.logic;
    const session = this.client.session;
    switch (state) {
      case NetworkState.LOGIN_OK:
        this.note('login server answered');
        break;
      case NetworkState.LOGIN_ERROR:
        this.note('login failed; trying again');
        break;
      case NetworkState.GATE_OK:
        this.note(`gate ${session.gateIp}:${session.gatePort} connected; logging in`);
        break;
      case NetworkState.GATE_ERROR:
        this.note('gate connection failed');
        break;
      case NetworkState.GATE_CLOSE:
        // Both texts belong to the same event; the session's isOtherLogin flag tells a takeover by
        // another login from an ordinary close. The 10 s is only printed here, not a delay this
        // class sets.
        this.note(
          session.isOtherLogin
            ? 'gate closed: logged in elsewhere, not reconnecting'
            : 'gate closed; reconnecting in 10 s',
        );
        break;
      case NetworkState.LOGIN_ERROR_RECONNECT:
        this.note('not logging in again: this account logged in elsewhere');
        break;
      default:
        break;
    }
  }

  private checkLogin(): void {
    const client = this.client;
    const replies = client.subscribeReplies();
    // Runs on each poll and goes on only when a subscribe reply has come in since the last
    // announcement and the channels are loaded. A reconnect raises the count again, so it gets its
    // own login line and list.
    if (replies <= this.announcedLogins || !client.channelsLoaded()) return;
    if (client.session.state !== client.logic.ClientState.WORKING) return;
    this.announcedLogins = replies;
    this.note(`logged in as ${client.userId}`);
    this.printList();
  }

  private get loggedIn(): boolean {
    return this.announcedLogins > 0;
  }

  // ---- messages ----

  private keyOf(info: ChatMessageInfo): string {
    // A message with an sn is keyed by it, one without by its send cid, both within the channel.
    // With neither, the key is empty and only object identity can recognise the message; an empty
    // key is never stored, or all such messages would look alike.
    if (info.sn > 0) return `${info.channelId} sn ${info.sn}`;
    return info.sendCid ? `${info.channelId} cid ${info.sendCid}` : '';
  }

  private isSeen(info: ChatMessageInfo): boolean {
    const key = this.keyOf(info);
    return this.seenObjects.has(info) || (key !== '' && this.seenKeys.has(key));
  }

  private markSeen(info: ChatMessageInfo): void {
    this.seenObjects.add(info);
    const key = this.keyOf(info);
    if (key !== '') this.seenKeys.add(key);
  }

  /** Channel info came: before the login is announced its messages are history; after, a new conversation's latest message is news. */
  private channelLoaded(channel: ChatChannelInfo): void {
    // Has to be read before the add below, which would make every channel look known.
    const known = this.knownChannels.has(channel.channelId);
    this.knownChannels.add(channel.channelId);
    const unseen = channel.chatMessageInfoList.filter((info) => !this.isSeen(info));
    // Everything is marked even when nothing gets printed, so a later scan does not bring old
    // messages up as new.
    for (const info of unseen) this.markSeen(info);
    if (!this.loggedIn) return;
    if (!known) {
      this.note(`new conversation: ${this.label(channel.channelId)}`);
      const latest = channel.chatMessageInfoList.at(-1);
      if (latest && unseen.includes(latest)) this.printMessage(channel, latest);
      return;
    }
    // For a known channel only messages above the highest sn already seen are news. With 5 and 6
    // seen and 4 and 7 unseen, newestSeen is 6: 7 is printed and 4 stays silent. With no seen sn
    // it is 0, and nothing is printed. The player's own messages are skipped as well.
    const newestSeen = Math.max(
      0,
      ...channel.chatMessageInfoList.filter((i) => !unseen.includes(i)).map((i) => i.sn),
    );
    const self = this.client.globals.selfUserId;
    for (const info of unseen) {
      if (info.sn > newestSeen && newestSeen > 0 && info.userInfo?.userId !== self)
        this.printMessage(channel, info);
    }
  }

  private scan(channel: ChatChannelInfo | undefined): void {
    if (!channel) return;
    this.knownChannels.add(channel.channelId);
    for (const info of channel.chatMessageInfoList) {
      if (this.isSeen(info)) continue;
      // Marked before the login check: what arrives before the login is announced is remembered
      // but not printed, and so is not replayed afterwards.
      this.markSeen(info);
      if (this.loggedIn) this.printMessage(channel, info);
    }
    // The events that lead here can also mean that a send was settled, so pending results are
    // looked at each time.
    this.checkResults();
  }

  private historyArrived(channel: ChatChannelInfo, count: number): void {
    // Raised before anything is printed, so that the timer started by `history` sees that an
    // answer came.
    this.historyPages += 1;
    // The whole list is compared with the seen messages, not just the first count entries, so
    // messages already printed are not repeated with the page.
    const older = channel.chatMessageInfoList.filter((info) => !this.isSeen(info));
    this.note(`${count} older messages in ${this.label(channel.channelId)}`);
    for (const info of older) {
      this.markSeen(info);
      this.printMessage(channel, info);
    }
  }

  private printMessage(channel: ChatChannelInfo, info: ChatMessageInfo): void {
    const speaker = info.userInfo?.userId ?? '';
    const self = speaker === this.client.globals.selfUserId;
    const who = self ? 'you' : this.nameOf(speaker, channel.channelId);
    const current = channel.channelId === this.client.globals.curChannelId;
    const where = this.color.cyan(this.label(channel.channelId));
    const said =
      info.msgType === 'system'
        ? this.color.dim(describeMessage(info))
        : `${self ? this.color.dim(who) : this.color.bold(who)}: ${describeMessage(info)}`;
    const line = `${this.time(info.timestamp)} ${where} ${said}`;
    // The unread badge is added only for somebody else's message in a conversation that is not
    // open.
    this.print(current || self ? line : `${line}${this.unreadText(channel.channelId)}`);
  }

  private time(serverSeconds: number): string {
    // TimeDiff is taken off to get from server time to this machine's clock: with a difference of
    // 5, server second 1000 is shown as local second 995. The first eight characters of the time
    // string are HH:MM:SS.
    const local = new Date((serverSeconds - this.client.ChatModule.TimeDiff) * 1000);
    return this.color.dim(local.toTimeString().slice(0, 8));
  }

  // ---- sending ----

  private lengthOk(text: string): boolean {
    // The length is counted in UTF-16 units, so an emoji outside the basic plane takes two of the
    // 256.
    if (text.length <= 256) return true;
    this.note(`not sent: ${text.length} characters, at most 256`);
    return false;
  }

  private sendText(text: string): void {
    const { ChatModule, globals } = this.client;
    const channel = globals.channelInfoMap.get(globals.curChannelId);
    if (!channel) {
      this.note('open a conversation first (/list, /open N), or /msg USER TEXT');
      return;
    }
    // Checked before sending, so a text that is too long leaves no echo and no pending entry.
    if (!this.lengthOk(text)) return;
    ChatModule.sendChatMessage('text', text, channel);
    this.trackLastSend(channel.channelId);
  }

  private privateId(partner: string): string {
    const self = this.client.globals.selfUserId;
    // The id that GT ranks higher goes first, so both partners arrive at the same conversation id:
    // for 8009 and 10001 it is p:10001:8009 whichever of them is sending.
    const [larger, smaller] =
      this.client.logic.Utils.GT(partner, self) > 0 ? [partner, self] : [self, partner];
    return `p:${larger}:${smaller}`;
  }

  /** Remembers the echo just made, so its result can be printed. */
  private trackLastSend(channelId: string): void {
    const info = this.client.globals.channelInfoMap.get(channelId)?.chatMessageInfoList.at(-1);
    const cid = info?.sendCid;
    // Without a cid there is nothing to follow, and a cid already pending is not added again, so
    // each send gives one result line.
    if (!cid || this.pending.some((p) => p.cid === cid)) return;
    this.pending.push({ cid, channelId, displayId: this.client.globals.ChannelMessageIdMap.get(cid) });
    // The send may already be settled at this point, in which case no later event needs to come
    // for its result to be printed.
    this.checkResults();
  }

  private checkResults(): void {
    const { globals } = this.client;
    // Walks a copy, because settled entries are removed from the list inside the loop.
    for (const entry of [...this.pending]) {
      // A cid still in sendMessageRecordMap has no result yet; the entry stays for the next check.
      if (globals.sendMessageRecordMap.has(entry.cid)) continue;
      this.pending.splice(this.pending.indexOf(entry), 1);
      const shown = globals.channelInfoMap
        .get(entry.channelId)
        ?.messages.find((m) => m.id === entry.displayId);
      const status = shown?.sendStatus ?? 1;
      if (status === 1) this.note(this.color.green(`delivered to ${this.label(entry.channelId)}`));
      else this.note(this.color.red(`not delivered: ${STATUS_TEXT[status] ?? `status ${status}`}`));
    }
  }

  private history(): void {
    const { ChatModule, globals } = this.client;
    const channel = globals.channelInfoMap.get(globals.curChannelId);
    if (!channel) {
      this.note('open a conversation first');
      return;
    }
    // The first message with an sn is taken as the oldest, and the page is asked for relative to
    // it. Messages without an sn, such as echoes not yet confirmed, cannot serve as that starting
    // point.
    const oldest = channel.chatMessageInfoList.find((info) => info.sn > 0);
    if (!oldest) {
      this.note('no older messages to ask for');
      return;
    }
    ChatModule.doChatMessageLogRequest(channel.channelId, oldest.sn);
    // The logic announces only pages that hold messages; silence means there is nothing older.
    const asked = this.historyPages;
    // If the page count has not moved when the time is up, nothing came. The timer is unref'd so
    // that a pending check does not hold up the end of the program.
    setTimeout(() => {
      if (this.historyPages === asked) this.note(`no older messages in ${this.label(channel.channelId)}`);
    }, HISTORY_QUIET_MS).unref();
  }

  private translate(nth: number): void {
    const { ChatModule, globals } = this.client;
    const channel = globals.channelInfoMap.get(globals.curChannelId);
    // filter makes a new array, so reversing it leaves the channel's own list in order. For texts
    // a, b, c the first is then c.
    const texts = (channel?.chatMessageInfoList ?? []).filter((info) => info.msgType === 'text').reverse();
    // Zero, negative, fractional and NaN positions find nothing, like a position past the last
    // text.
    const chosen = Number.isInteger(nth) && nth > 0 ? texts[nth - 1] : undefined;
    if (!chosen) {
      this.note('no such text in the open conversation');
      return;
    }
    ChatModule.translateText(
      chosen.message,
      (result: string) => {
        // This exact text is a progress notice, not a result; the note waits for a further call
        // with the translation.
        if (result === 'translating....') return;
        this.note(result === '' ? 'nothing to translate' : `translation: ${result}`);
      },
      undefined,
    );
  }

  // ---- conversations ----

  private ordered(): ChatChannelInfo[] {
    // Pinned conversations count double, as in the model's own order: pinned at 100 beats unpinned
    // at 150, but not one at 250.
    const weight = (c: ChatChannelInfo) => (c.isTop ? 2 * c.timestamp : c.timestamp);
    return [...this.client.globals.channelInfoMap.values()]
      .filter((c) => !c.isDelete && c.channelId !== '')
      .sort((a, b) => weight(b) - weight(a));
  }

  private printList(): void {
    const { globals, ERedPointType } = this.client;
    const channels = this.ordered();
    // Kept as printed, so /open N means the row the user saw even if newer messages have changed
    // the order since.
    this.listed = channels.map((c) => c.channelId);
    const total = globals.redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL).count;
    // A total below zero is shown as 0.
    this.print(this.color.bold(`conversations (${channels.length}, ${Math.max(0, total)} unread):`));
    channels.forEach((channel, i) => {
      const last = channel.chatMessageInfoList.at(-1);
      const current = channel.channelId === globals.curChannelId ? this.color.green(' <') : '';
      const preview = last ? `  ${this.color.dim(truncate(describeMessage(last), 40))}` : '';
      this.print(
        `${String(i + 1).padStart(3)}. ${this.label(channel.channelId)}${this.unreadText(channel.channelId)}${current}${preview}`,
      );
    });
  }

  private unreadText(channelId: string): string {
    const { globals, ERedPointType } = this.client;
    const badge = globals.redpoint.get(ERedPointType.ERPT_CHAT, channelId);
    if (!badge.hasNew) return '';
    const channel = globals.channelInfoMap.get(channelId);
    const isPrivate = channel ? this.client.ChatModule.IsPrivate(channel) : false;
    // A private conversation is muted under the partner's user id, any other under its channel id.
    // Without a known partner the channel id is used. A muted conversation shows a dot in place of
    // its count.
    const muteKey = isPrivate ? (channel?.target?.userId ?? channelId) : channelId;
    return globals.msgNotDisturbRecord.has(muteKey)
      ? this.color.red(' (•)')
      : this.color.red(` (${badge.newCount} new)`);
  }

  private open(arg: string): void {
    const { globals, ChatModule } = this.client;
    // A position in the last printed list wins over an id made of digits. With three rows, "2"
    // opens the second, while "10001" is past the end and is looked up as an id. "0" has no row
    // and is looked up the same way.
    const byNumber =
      /^\d+$/.test(arg) && Number(arg) <= this.listed.length ? this.listed[Number(arg) - 1] : undefined;
    const channelId = byNumber ?? (globals.channelInfoMap.has(arg) ? arg : undefined);
    if (!channelId) {
      this.note(`no conversation ${JSON.stringify(arg)}; /list shows them`);
      return;
    }
    // Made current before the messages are printed, since printMessage leaves out the unread badge
    // for the open conversation.
    ChatModule.setCurrentChannelId(channelId);
    ChatModule.SubNewMessageCountFromTotal(channelId);
    const channel = globals.channelInfoMap.get(channelId);
    this.note(`open: ${this.label(channelId)}`);
    // At most the ten latest messages, whether or not they were printed before; the seen marks
    // play no part here.
    for (const info of channel?.chatMessageInfoList.slice(-10) ?? [])
      this.printMessage(channel as ChatChannelInfo, info);
  }

  /** The prompt: the conversation a plain line is sent to. */
  promptText(): string {
    const { globals } = this.client;
    // The current id may name a conversation that is no longer in the model; the prompt then says
    // that none is open.
    const open = globals.channelInfoMap.has(globals.curChannelId) ? this.label(globals.curChannelId) : '';
    return open === '' ? 'no conversation open> ' : `${open}> `;
  }

  private currentGroup(): ChatChannelInfo | undefined {
    const { globals, pb } = this.client;
    const channel = globals.channelInfoMap.get(globals.curChannelId);
    // Prints the reason itself, so callers only have to stop when they get undefined.
    if (!channel || channel.chatChannelType !== pb.ChatChannelType.ECHANNEL_GROUP) {
      this.note('open a group first');
      return undefined;
    }
    return channel;
  }

  private label(channelId: string): string {
    const channel = this.client.globals.channelInfoMap.get(channelId);
    // This id has a fixed name, whatever the channel record says and even when there is none.
    if (channelId === '1') return 'Country';
    // A private chat started here has no name until the server describes it; its partner names it.
    const name =
      channel?.channelName && channel.channelName !== channelId
        ? channel.channelName
        : (channel?.target?.userId ?? '');
    // A private chat p:10001:8009 without a name of its own shows as "10001 (p:10001:8009)"; with
    // neither name nor partner only the id is left.
    return name ? `${name} (${channelId})` : channelId;
  }

  private nameOf(userId: string, channelId: string): string {
    const { globals, UserMgr } = this.client;
    const member = globals.channelInfoMap.get(channelId)?.members.find((m) => m.userid === userId);
    // The name in the channel comes first, then the user manager's, then the user map's. An empty
    // name falls through to the next source, and with none at all the bare id is shown.
    const name =
      member?.name || UserMgr.FindUser(userId)?.userName || globals.userInfoMap.get(userId)?.userName;
    return name ? `${name} (${userId})` : userId;
  }

  // ---- relationships ----

  private kindsText(kinds: number[]): string {
    const { FriendType } = this.client.logic;
    const names: Record<number, string> = {
      [FriendType.MY_FRIEND]: 'friend',
      [FriendType.BLACK_FRIEND]: 'blocked',
      [FriendType.NEW_FRIEND]: 'applied to you',
      [FriendType.SHIELD_FRIEND]: 'shielded',
      [FriendType.HAS_INVITE]: 'you applied',
    };
    // Kinds without a word here are dropped, so a list of only such kinds reads as no
    // relationship.
    const words = kinds.map((k) => names[k]).filter(Boolean);
    return words.length > 0 ? `(${words.join(', ')})` : '(no relationship)';
  }

  private relationsChanged(): void {
    this.printRelations(false);
  }

  private printRelations(always: boolean): void {
    const { globals } = this.client;
    const { FriendType } = this.client.logic;
    const list = (kind: number) =>
      (globals.friendInfoMap.get(kind as never) ?? []).map((u) =>
        u.userName ? `${u.userName} (${u.userId})` : u.userId,
      );
    const text = [
      `friends: ${list(FriendType.MY_FRIEND).join(', ') || 'none'}`,
      `applications: ${list(FriendType.NEW_FRIEND).join(', ') || 'none'}`,
      `blocked: ${list(FriendType.BLACK_FRIEND).join(', ') || 'none'}`,
    ].join('; ');
    // /friends always prints. An event prints only if the summary differs from the last one and
    // the login has been announced; before that the text is just stored, so the lists loaded at
    // login do not appear as changes.
    if (!always && (text === this.relationsShown || !this.loggedIn)) {
      this.relationsShown = text;
      return;
    }
    this.relationsShown = text;
    this.note(text);
  }

  private note(text: string): void {
    this.print(`-- ${text}`);
  }
}

function asChannel(value: unknown): ChatChannelInfo | undefined {
  // Recognises a channel by its message list alone. Other payloads become undefined, which the
  // handlers skip.
  return typeof value === 'object' && value !== null && 'chatMessageInfoList' in value
    ? (value as ChatChannelInfo)
    : undefined;
}

function truncate(text: string, length: number): string {
  // The ellipsis counts towards the length: at a limit of 40, a text of 41 characters keeps 39 and
  // gets the ellipsis, while one of exactly 40 stays whole.
  return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}
