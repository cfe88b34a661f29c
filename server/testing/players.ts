// Logged-in players for tests: a gate client that has done the HTTP login and
// the gate login, with typed request and reply helpers.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { RunningChatServer } from '../ChatServer';
import { codecOf } from '../../src/proto/messageTypes';
import type { Decoded, Encodable, MessageName } from '../../src/proto/messageTypes';
import { GateClient, httpLogin, loginRequest, sendLogin } from './gateClient';

export class Player {
  constructor(
    readonly userId: string,
    readonly client: GateClient,
  ) {}

  send<K extends MessageName>(messageId: CSMessageEnum, typeName: K, message: Encodable<K>): void {
    this.client.send(messageId, typeName, message);
  }

  expect<K extends MessageName>(messageId: SCMessageEnum, typeName: K): Promise<Decoded<K>> {
    return this.client.expect(messageId, typeName);
  }

  /** Sends a request and returns the next frame, which must be the given reply. */
  async ask<Req extends MessageName, Res extends MessageName>(
    request: [CSMessageEnum, Req, Encodable<Req>],
    reply: [SCMessageEnum, Res],
  ): Promise<Decoded<Res>> {
    this.send(...request);
    return this.expect(...reply);
  }

  subscribed(): Promise<string[]> {
    return this.ask(
      [CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, 'ChatSubscribeListRequest', {}],
      [SCMessageEnum.SC_CHATSUBSCRIBELISTRESPONSE, 'ChatSubscribeListResponse'],
    ).then((reply) => reply.channelids);
  }

  /**
   * Proves that nothing else is waiting for this player: a subscribe request's
   * reply must be the very next frame. Anything the server sent before it
   * would arrive first.
   */
  async expectNothingPending(): Promise<void> {
    await this.subscribed();
  }

  channelInfo(channelid: string, sn = 0): Promise<Decoded<'ChatGetChannelInfoResponse'>> {
    return this.ask(
      [CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, 'ChatGetChannelInfoRequest', { channelid, sn }],
      [SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, 'ChatGetChannelInfoResponse'],
    );
  }

  history(channelid: string, sn: number): Promise<Decoded<'ChatMessageLogResponse'>> {
    return this.ask(
      [CSMessageEnum.CS_CHATMESSAGELOGREQUEST, 'ChatMessageLogRequest', { channelid, sn }],
      [SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, 'ChatMessageLogResponse'],
    );
  }

  /** Sends into a channel and waits for the result; returns its error code. */
  async say(
    channelid: string,
    message: string,
    msgtype = 'text',
    cid = `c${Math.random()}`,
  ): Promise<EErrorCode> {
    this.send(CSMessageEnum.CS_CHATMESSAGEREQUEST, 'ChatMessageRequest', {
      channelid,
      msgtype,
      message,
      cid,
    });
    return this.resultOf(cid);
  }

  async whisper(
    targetuserid: string,
    message: string,
    msgtype = 'text',
    cid = `c${Math.random()}`,
  ): Promise<EErrorCode> {
    this.send(CSMessageEnum.CS_CHATPRIVATEREQUEST, 'ChatPrivateRequest', {
      targetuserid,
      msgtype,
      message,
      cid,
    });
    return this.resultOf(cid);
  }

  /** The next incoming chat message. */
  incoming(): Promise<Decoded<'ChatMessageResponse'>> {
    return this.expect(SCMessageEnum.SC_CHATMESSAGERESPONSE, 'ChatMessageResponse');
  }

  close(): void {
    this.client.close();
  }

  /** Skips the player's own copy of an accepted message, which comes first, and returns the result's code. */
  private async resultOf(cid: string): Promise<EErrorCode> {
    for (;;) {
      const frame = await this.client.next();
      if (frame.messageId === SCMessageEnum.SC_CHATMESSAGERESPONSE) {
        const echo = codecOf('ChatMessageResponse').decode(frame.body) as Decoded<'ChatMessageResponse'>;
        if (echo.chatinfo?.speakerid === this.userId) continue;
      }
      if (frame.messageId !== SCMessageEnum.SC_CHATMESSAGERESULT) {
        throw new Error(`expected the result of ${cid}, got message id ${frame.messageId}`);
      }
      const result = codecOf('ChatMessageResult').decode(frame.body) as Decoded<'ChatMessageResult'>;
      if (result.cid !== cid) throw new Error(`result for cid ${result.cid}, expected ${cid}`);
      return result.errorcode as number as EErrorCode;
    }
  }
}

/** Logs a player in over HTTP and the gate; fails unless the login is accepted. */
export async function loginPlayer(
  server: RunningChatServer,
  userId: string,
  kind: 'tcp' | 'websocket' = 'tcp',
): Promise<Player> {
  const token = await httpLogin(server.httpUrl, userId);
  const client =
    kind === 'tcp'
      ? await GateClient.connectTcp(server.gateHost, server.gatePort)
      : await GateClient.connectWebSocket(server.gateHost, server.gatePort);
  sendLogin(client, loginRequest(token));
  const response = await client.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse');
  if (response.result !== EErrorCode.EEC_SUCCESS) {
    client.close();
    throw new Error(`login of ${userId} refused with ${response.result}`);
  }
  return new Player(userId, client);
}
