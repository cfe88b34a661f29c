// UserDetailInfoRequest: the name, avatar and frame of any known player. An
// unknown or malformed id is answered with the id alone, which clients read as
// a player without a name.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { ChatContext } from '../chat/ChatContext';
import { isUserId } from '../chat/ids';
import { send } from '../gate/Gate';
import { quote } from '../log';
import { detailInfo } from './relationships';

export function registerUserDetails(ctx: ChatContext): void {
  ctx.gate.registerHandler(
    CSMessageEnum.CS_USERDETAILINFOREQUEST,
    'UserDetailInfoRequest',
    async (conn, request) => {
      const user = isUserId(request.userid) ? await ctx.users.get(request.userid) : undefined;
      if (!user) {
        ctx.gate.warnings.warn(
          'user-detail-unknown',
          `${conn.describe()}: details of unknown user ${quote(request.userid)}`,
        );
        return send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, { userid: request.userid });
      }
      send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, detailInfo(user));
    },
  );
}
