// One soak player in its own process: the app's logic with its Node adapters,
// logged in through the fault proxy. It says what the runner asks, and reports
// what it has sent, what still waits for a result, and which messages of the
// others it has seen (live, in channel info or in history).
import { configureSettings } from '../../src/app/settings';
import { globals } from '../../src/app/globals';
import { setLogLevel } from '../../src/app/logger';
import { setToastPresenter } from '../../src/app/toast';
import { ChatModule } from '../../src/chat/ChatModule';
import { setLanguage } from '../../src/i18n/strings';
import { AppModel } from '../../src/net/AppModel';
import { ClientState } from '../../src/net/ClientState';
import { installHostModule } from '../../src/platform/hostProxy';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';

const [userId = '', loginHost = ''] = process.argv.slice(2);
setLogLevel('silent');
configureSettings({ loginHost });
setLanguage('en');
setToastPresenter(() => undefined);
installHostModule({});
globals.selfUserId = userId;

/** Texts of others seen, and how often each came live. */
const seen = new Set<string>();
const live = new Map<string, number>();
const session = new AppModel('', '13200', '0', '0', userId);
globals.appmodel = session;

type Item = { message?: string | null; speakerid?: string | null };
const note = (items: readonly Item[]) => {
  for (const { message, speakerid } of items) {
    if (message && speakerid !== userId && message.startsWith('soak ')) seen.add(message);
  }
};
session.msgRegister.register(SCMessageEnum.SC_CHATMESSAGERESPONSE, 'ChatMessageResponse', ((
  message: Parameters<typeof ChatModule.doChatMessageResponse>[0],
) => {
  const info = message.chatinfo;
  if (info?.message && info.speakerid !== userId) live.set(info.message, (live.get(info.message) ?? 0) + 1);
  if (info) note([info]);
  ChatModule.doChatMessageResponse(message);
}) as never);
session.msgRegister.register(SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, 'ChatGetChannelInfoResponse', ((
  reply: Parameters<typeof ChatModule.doChatGetChannelInfoResponse>[0],
) => {
  note(reply.messages);
  ChatModule.doChatGetChannelInfoResponse(reply);
}) as never);

const sent: string[] = [];
process.on('message', (command: { type: string; text?: string }) => {
  if (command.type === 'say' && command.text) {
    const world = globals.channelInfoMap.get('1');
    // The runner paces each player past the app's own 5 s rate limit.
    if (world) world.selfLastSendMsgTimestamp = 0;
    sent.push(command.text);
    ChatModule.sendChatMessage('text', command.text, world);
  } else if (command.type === 'report') {
    process.send?.({
      type: 'report',
      userId,
      working: session.state === ClientState.WORKING,
      sent,
      pending: globals.sendMessageRecordMap.size + globals.inFlightMessages.size + globals.resendList.length,
      seen: [...seen],
      liveDuplicates: [...live].filter(([, count]) => count > 1).map(([text]) => text),
      rss: process.memoryUsage().rss,
    });
  } else if (command.type === 'stop') {
    session.dispose();
    process.exit(0);
  }
});
session.didMount();
process.send?.({ type: 'started' });
