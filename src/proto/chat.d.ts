import * as $protobuf from "protobufjs";
import Long = require("long");

/** Namespace com. */
export namespace com {

    /** Namespace drevan. */
    namespace drevan {

        /** Namespace protocol. */
        namespace protocol {

            /** CSMessageEnum enum. */
            enum CSMessageEnum {

                /** CS_MESSAGEBEGIN value */
                CS_MESSAGEBEGIN = 0,

                /** CS_PINGREQUEST value */
                CS_PINGREQUEST = 1,

                /** CS_CHATLOGINREQUEST value */
                CS_CHATLOGINREQUEST = 100,

                /** CS_CHATNEWREQUEST value */
                CS_CHATNEWREQUEST = 201,

                /** CS_CHATGETCHANNELINFOREQUEST value */
                CS_CHATGETCHANNELINFOREQUEST = 202,

                /** CS_CHATMESSAGEREQUEST value */
                CS_CHATMESSAGEREQUEST = 203,

                /** CS_CHATSUBSCRIBELISTREQUEST value */
                CS_CHATSUBSCRIBELISTREQUEST = 204,

                /** CS_CHATPRIVATEREQUEST value */
                CS_CHATPRIVATEREQUEST = 205,

                /** CS_CHATLEAVECHATCHANNELREQUEST value */
                CS_CHATLEAVECHATCHANNELREQUEST = 206,

                /** CS_CHATDISBANDREQUEST value */
                CS_CHATDISBANDREQUEST = 207,

                /** CS_CHATKICKOUTMEMBERREQUEST value */
                CS_CHATKICKOUTMEMBERREQUEST = 208,

                /** CS_CHATINVITEREQUEST value */
                CS_CHATINVITEREQUEST = 209,

                /** CS_CHATMESSAGELOGREQUEST value */
                CS_CHATMESSAGELOGREQUEST = 210,

                /** CS_CHATMODIFYCHANNELINFOREQUEST value */
                CS_CHATMODIFYCHANNELINFOREQUEST = 211,

                /** CS_SEARCHUSERREQUEST value */
                CS_SEARCHUSERREQUEST = 301,

                /** CS_GETRELATIONSHIPREQUEST value */
                CS_GETRELATIONSHIPREQUEST = 302,

                /** CS_BUILDRELATIONSHIPREQUEST value */
                CS_BUILDRELATIONSHIPREQUEST = 303,

                /** CS_DELETERELATIONSHIPREQUEST value */
                CS_DELETERELATIONSHIPREQUEST = 304,

                /** CS_OPERATERELATIONSHIPAPPLYREQUEST value */
                CS_OPERATERELATIONSHIPAPPLYREQUEST = 305,

                /** CS_PULLINTOTHEBLACKLISTREQUEST value */
                CS_PULLINTOTHEBLACKLISTREQUEST = 306,

                /** CS_REMOVEBLACKLISTREQUEST value */
                CS_REMOVEBLACKLISTREQUEST = 307,

                /** CS_USERDETAILINFOREQUEST value */
                CS_USERDETAILINFOREQUEST = 501
            }

            /** SCMessageEnum enum. */
            enum SCMessageEnum {

                /** SC_MESSAGEBEGIN value */
                SC_MESSAGEBEGIN = 0,

                /** SC_PINGRESPONSE value */
                SC_PINGRESPONSE = 1,

                /** SC_CHATLOGINRESPONSE value */
                SC_CHATLOGINRESPONSE = 100,

                /** SC_CHATNEWRESPONSE value */
                SC_CHATNEWRESPONSE = 201,

                /** SC_CHATGETCHANNELINFORESPONSE value */
                SC_CHATGETCHANNELINFORESPONSE = 202,

                /** SC_CHATMESSAGERESPONSE value */
                SC_CHATMESSAGERESPONSE = 203,

                /** SC_CHATSUBSCRIBELISTRESPONSE value */
                SC_CHATSUBSCRIBELISTRESPONSE = 204,

                /** SC_CHATMESSAGERESULT value */
                SC_CHATMESSAGERESULT = 206,

                /** SC_CHATDISBANDRESPONSE value */
                SC_CHATDISBANDRESPONSE = 207,

                /** SC_CHATKICKOUTMEMBERRESPONSE value */
                SC_CHATKICKOUTMEMBERRESPONSE = 208,

                /** SC_CHATBEKICKOUTRESPONSE value */
                SC_CHATBEKICKOUTRESPONSE = 209,

                /** SC_CHATINVITERESPONSE value */
                SC_CHATINVITERESPONSE = 210,

                /** SC_CHATBEINVITERESPONSE value */
                SC_CHATBEINVITERESPONSE = 211,

                /** SC_CHATMESSAGELOGRESPONSE value */
                SC_CHATMESSAGELOGRESPONSE = 212,

                /** SC_CHATMODIFYCHANNELINFORESPONSE value */
                SC_CHATMODIFYCHANNELINFORESPONSE = 213,

                /** SC_CHATCHANNELINFOUPDATEDNOTIFY value */
                SC_CHATCHANNELINFOUPDATEDNOTIFY = 214,

                /** SC_CHATOTHERLOGINNOTIFY value */
                SC_CHATOTHERLOGINNOTIFY = 215,

                /** SC_CHATLEAVECHATCHANNELNOTIFY value */
                SC_CHATLEAVECHATCHANNELNOTIFY = 216,

                /** SC_SEARCHUSERRESPONSE value */
                SC_SEARCHUSERRESPONSE = 301,

                /** SC_GETRELATIONSHIPRESPONSE value */
                SC_GETRELATIONSHIPRESPONSE = 302,

                /** SC_BUILDRELATIONSHIPRESPONSE value */
                SC_BUILDRELATIONSHIPRESPONSE = 303,

                /** SC_DELETERELATIONSHIPRESPONSE value */
                SC_DELETERELATIONSHIPRESPONSE = 304,

                /** SC_OPERATERELATIONSHIPAPPLYRESPONSE value */
                SC_OPERATERELATIONSHIPAPPLYRESPONSE = 305,

                /** SC_PULLINTOTHEBLACKLISTRESPONSE value */
                SC_PULLINTOTHEBLACKLISTRESPONSE = 306,

                /** SC_REMOVEBLACKLISTRESPONSE value */
                SC_REMOVEBLACKLISTRESPONSE = 307,

                /** SC_UPDATERELATIONSHIPNOTIFY value */
                SC_UPDATERELATIONSHIPNOTIFY = 308,

                /** SC_DELETERELATIONSHIPNOTIFY value */
                SC_DELETERELATIONSHIPNOTIFY = 309,

                /** SC_USERDETAILINFORESPONSE value */
                SC_USERDETAILINFORESPONSE = 501
            }

            /** EErrorCode enum. */
            enum EErrorCode {

                /** EEC_SUCCESS value */
                EEC_SUCCESS = 0,

                /** EEC_USER_NOT_EXIST value */
                EEC_USER_NOT_EXIST = 1,

                /** EEC_FRIEND_APPLY_NOT_EXIST value */
                EEC_FRIEND_APPLY_NOT_EXIST = 2,

                /** EEC_USER_ALREADY_IN_BLACK_LIST value */
                EEC_USER_ALREADY_IN_BLACK_LIST = 3,

                /** EEC_USER_ALREADY_IN_FRIEND_LIST value */
                EEC_USER_ALREADY_IN_FRIEND_LIST = 4,

                /** EEC_USER_NOT_YOUR_FRIEND value */
                EEC_USER_NOT_YOUR_FRIEND = 5,

                /** EEC_USER_APPLY_NUM_LIMIT value */
                EEC_USER_APPLY_NUM_LIMIT = 6,

                /** EEC_CHAT_PRIVATE_BE_BLACK_LIST value */
                EEC_CHAT_PRIVATE_BE_BLACK_LIST = 7,

                /** EEC_CHAT_PRIVATE_IN_BLACK_LIST value */
                EEC_CHAT_PRIVATE_IN_BLACK_LIST = 8,

                /** EEC_TARGET_IS_SELF value */
                EEC_TARGET_IS_SELF = 9,

                /** EEC_DUPLICATE_APPLY value */
                EEC_DUPLICATE_APPLY = 10,

                /** EEC_ALREADY_BEEN_SHIELDED value */
                EEC_ALREADY_BEEN_SHIELDED = 11,

                /** EEC_USER_NOT_IN_BLACK_LIST value */
                EEC_USER_NOT_IN_BLACK_LIST = 12,

                /** EEC_CHAT_TARGET_NOT_EXIST value */
                EEC_CHAT_TARGET_NOT_EXIST = 13,

                /** EEC_CHAT_NO_PERMISSION value */
                EEC_CHAT_NO_PERMISSION = 14,

                /** EEC_CHAT_TARGET_ALREADY_EXIST value */
                EEC_CHAT_TARGET_ALREADY_EXIST = 15,

                /** EEC_CHAT_CHANNEL_INVALID value */
                EEC_CHAT_CHANNEL_INVALID = 16,

                /** EEC_CHAT_INVALID_TARGET value */
                EEC_CHAT_INVALID_TARGET = 17,

                /** EEC_CHAT_ANI_RUBBISH_BUSY value */
                EEC_CHAT_ANI_RUBBISH_BUSY = 18,

                /** EEC_CHAT_INVALID_CONTENT value */
                EEC_CHAT_INVALID_CONTENT = 19,

                /** EEC_USER_IN_TARGET_BLACKLIST value */
                EEC_USER_IN_TARGET_BLACKLIST = 20,

                /** EEC_CHAT_CHANNEL_CD value */
                EEC_CHAT_CHANNEL_CD = 21,

                /** EEC_CHAT_GROUP_NAME_LENGTH_INVALID value */
                EEC_CHAT_GROUP_NAME_LENGTH_INVALID = 22
            }

            /** ChatChannelType enum. */
            enum ChatChannelType {

                /** ECHANNEL_NOTSET value */
                ECHANNEL_NOTSET = 0,

                /** ECHANNEL_KINGDOM value */
                ECHANNEL_KINGDOM = 1,

                /** ECHANNEL_PRIVATE value */
                ECHANNEL_PRIVATE = 2,

                /** ECHANNEL_GROUP value */
                ECHANNEL_GROUP = 3
            }

            /** MessageCMDType enum. */
            enum MessageCMDType {

                /** ENUM_CMD_NONE value */
                ENUM_CMD_NONE = 0,

                /** ENUM_CMD_OWNER_CHANGE value */
                ENUM_CMD_OWNER_CHANGE = 1,

                /** ENUM_CMD_USER_ENTER_CHANNEL value */
                ENUM_CMD_USER_ENTER_CHANNEL = 3,

                /** ENUM_CMD_USER_LEAVE_CHANNEL value */
                ENUM_CMD_USER_LEAVE_CHANNEL = 4,

                /** ENUM_CMD_USER_KICK_OUT_CHANNEL value */
                ENUM_CMD_USER_KICK_OUT_CHANNEL = 5,

                /** ENUM_CMD_USER_FORBIDDEN value */
                ENUM_CMD_USER_FORBIDDEN = 6,

                /** ENUM_CMD_USER_ACCEPT_INVITE value */
                ENUM_CMD_USER_ACCEPT_INVITE = 7,

                /** ENUM_CMD_USER_MODIFY_CHANNEL_INFO value */
                ENUM_CMD_USER_MODIFY_CHANNEL_INFO = 8
            }

            /**
             * Properties of a ChatLoginRequest.
             * @deprecated Use com.drevan.protocol.ChatLoginRequest.$Properties instead.
             */
            interface IChatLoginRequest extends com.drevan.protocol.ChatLoginRequest.$Properties {
            }

            /** Represents a ChatLoginRequest. */
            class ChatLoginRequest {

                /**
                 * Constructs a new ChatLoginRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatLoginRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatLoginRequest gameid. */
                gameid: string;

                /** ChatLoginRequest zoneid. */
                zoneid: string;

                /** ChatLoginRequest serverid. */
                serverid: string;

                /** ChatLoginRequest userid. */
                userid: string;

                /** ChatLoginRequest timestamp. */
                timestamp: string;

                /** ChatLoginRequest clientip. */
                clientip: string;

                /** ChatLoginRequest digest. */
                digest: string;

                /** ChatLoginRequest pubkey. */
                pubkey: string;

                /**
                 * Creates a new ChatLoginRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatLoginRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatLoginRequest.$Shape): com.drevan.protocol.ChatLoginRequest & com.drevan.protocol.ChatLoginRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatLoginRequest.$Properties): com.drevan.protocol.ChatLoginRequest;

                /**
                 * Encodes the specified ChatLoginRequest message. Does not implicitly {@link com.drevan.protocol.ChatLoginRequest.verify|verify} messages.
                 * @param message ChatLoginRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatLoginRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatLoginRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLoginRequest & com.drevan.protocol.ChatLoginRequest.$Shape} ChatLoginRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatLoginRequest & com.drevan.protocol.ChatLoginRequest.$Shape;
            }

            namespace ChatLoginRequest {

                /** Properties of a ChatLoginRequest. */
                interface $Properties {

                    /** ChatLoginRequest gameid */
                    gameid?: (string|null);

                    /** ChatLoginRequest zoneid */
                    zoneid?: (string|null);

                    /** ChatLoginRequest serverid */
                    serverid?: (string|null);

                    /** ChatLoginRequest userid */
                    userid?: (string|null);

                    /** ChatLoginRequest timestamp */
                    timestamp?: (string|null);

                    /** ChatLoginRequest clientip */
                    clientip?: (string|null);

                    /** ChatLoginRequest digest */
                    digest?: (string|null);

                    /** ChatLoginRequest pubkey */
                    pubkey?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatLoginRequest. */
                type $Shape = com.drevan.protocol.ChatLoginRequest.$Properties;
            }

            /**
             * Properties of a ChatLoginResponse.
             * @deprecated Use com.drevan.protocol.ChatLoginResponse.$Properties instead.
             */
            interface IChatLoginResponse extends com.drevan.protocol.ChatLoginResponse.$Properties {
            }

            /** Represents a ChatLoginResponse. */
            class ChatLoginResponse {

                /**
                 * Constructs a new ChatLoginResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatLoginResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatLoginResponse result. */
                result: com.drevan.protocol.EErrorCode;

                /** ChatLoginResponse serverkey. */
                serverkey: string;

                /** ChatLoginResponse timezone. */
                timezone: string;

                /** ChatLoginResponse servertime. */
                servertime: number;

                /**
                 * Creates a new ChatLoginResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatLoginResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatLoginResponse.$Shape): com.drevan.protocol.ChatLoginResponse & com.drevan.protocol.ChatLoginResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatLoginResponse.$Properties): com.drevan.protocol.ChatLoginResponse;

                /**
                 * Encodes the specified ChatLoginResponse message. Does not implicitly {@link com.drevan.protocol.ChatLoginResponse.verify|verify} messages.
                 * @param message ChatLoginResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatLoginResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatLoginResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLoginResponse & com.drevan.protocol.ChatLoginResponse.$Shape} ChatLoginResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatLoginResponse & com.drevan.protocol.ChatLoginResponse.$Shape;
            }

            namespace ChatLoginResponse {

                /** Properties of a ChatLoginResponse. */
                interface $Properties {

                    /** ChatLoginResponse result */
                    result?: (com.drevan.protocol.EErrorCode|null);

                    /** ChatLoginResponse serverkey */
                    serverkey?: (string|null);

                    /** ChatLoginResponse timezone */
                    timezone?: (string|null);

                    /** ChatLoginResponse servertime */
                    servertime?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatLoginResponse. */
                type $Shape = com.drevan.protocol.ChatLoginResponse.$Properties;
            }

            /**
             * Properties of a UserSimpleInfo.
             * @deprecated Use com.drevan.protocol.UserSimpleInfo.$Properties instead.
             */
            interface IUserSimpleInfo extends com.drevan.protocol.UserSimpleInfo.$Properties {
            }

            /** Represents a UserSimpleInfo. */
            class UserSimpleInfo {

                /**
                 * Constructs a new UserSimpleInfo.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UserSimpleInfo.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UserSimpleInfo userid. */
                userid: string;

                /** UserSimpleInfo name. */
                name: string;

                /** UserSimpleInfo profile. */
                profile: string;

                /** UserSimpleInfo photoframe. */
                photoframe: string;

                /**
                 * Creates a new UserSimpleInfo instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UserSimpleInfo instance
                 */
                static create(properties: com.drevan.protocol.UserSimpleInfo.$Shape): com.drevan.protocol.UserSimpleInfo & com.drevan.protocol.UserSimpleInfo.$Shape;
                static create(properties?: com.drevan.protocol.UserSimpleInfo.$Properties): com.drevan.protocol.UserSimpleInfo;

                /**
                 * Encodes the specified UserSimpleInfo message. Does not implicitly {@link com.drevan.protocol.UserSimpleInfo.verify|verify} messages.
                 * @param message UserSimpleInfo message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UserSimpleInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a UserSimpleInfo message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserSimpleInfo & com.drevan.protocol.UserSimpleInfo.$Shape} UserSimpleInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UserSimpleInfo & com.drevan.protocol.UserSimpleInfo.$Shape;
            }

            namespace UserSimpleInfo {

                /** Properties of a UserSimpleInfo. */
                interface $Properties {

                    /** UserSimpleInfo userid */
                    userid?: (string|null);

                    /** UserSimpleInfo name */
                    name?: (string|null);

                    /** UserSimpleInfo profile */
                    profile?: (string|null);

                    /** UserSimpleInfo photoframe */
                    photoframe?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a UserSimpleInfo. */
                type $Shape = com.drevan.protocol.UserSimpleInfo.$Properties;
            }

            /**
             * Properties of a ChatItemInfo.
             * @deprecated Use com.drevan.protocol.ChatItemInfo.$Properties instead.
             */
            interface IChatItemInfo extends com.drevan.protocol.ChatItemInfo.$Properties {
            }

            /** Represents a ChatItemInfo. */
            class ChatItemInfo {

                /**
                 * Constructs a new ChatItemInfo.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatItemInfo.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatItemInfo sn. */
                sn: number;

                /** ChatItemInfo timestamp. */
                timestamp: number;

                /** ChatItemInfo message. */
                message: string;

                /** ChatItemInfo speakerid. */
                speakerid: string;

                /** ChatItemInfo msgtype. */
                msgtype: string;

                /**
                 * Creates a new ChatItemInfo instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatItemInfo instance
                 */
                static create(properties: com.drevan.protocol.ChatItemInfo.$Shape): com.drevan.protocol.ChatItemInfo & com.drevan.protocol.ChatItemInfo.$Shape;
                static create(properties?: com.drevan.protocol.ChatItemInfo.$Properties): com.drevan.protocol.ChatItemInfo;

                /**
                 * Encodes the specified ChatItemInfo message. Does not implicitly {@link com.drevan.protocol.ChatItemInfo.verify|verify} messages.
                 * @param message ChatItemInfo message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatItemInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatItemInfo message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatItemInfo & com.drevan.protocol.ChatItemInfo.$Shape} ChatItemInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatItemInfo & com.drevan.protocol.ChatItemInfo.$Shape;
            }

            namespace ChatItemInfo {

                /** Properties of a ChatItemInfo. */
                interface $Properties {

                    /** ChatItemInfo sn */
                    sn?: (number|null);

                    /** ChatItemInfo timestamp */
                    timestamp?: (number|null);

                    /** ChatItemInfo message */
                    message?: (string|null);

                    /** ChatItemInfo speakerid */
                    speakerid?: (string|null);

                    /** ChatItemInfo msgtype */
                    msgtype?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatItemInfo. */
                type $Shape = com.drevan.protocol.ChatItemInfo.$Properties;
            }

            /**
             * Properties of a ChatSubscribeListRequest.
             * @deprecated Use com.drevan.protocol.ChatSubscribeListRequest.$Properties instead.
             */
            interface IChatSubscribeListRequest extends com.drevan.protocol.ChatSubscribeListRequest.$Properties {
            }

            /** Represents a ChatSubscribeListRequest. */
            class ChatSubscribeListRequest {

                /**
                 * Constructs a new ChatSubscribeListRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatSubscribeListRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /**
                 * Creates a new ChatSubscribeListRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatSubscribeListRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatSubscribeListRequest.$Shape): com.drevan.protocol.ChatSubscribeListRequest & com.drevan.protocol.ChatSubscribeListRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatSubscribeListRequest.$Properties): com.drevan.protocol.ChatSubscribeListRequest;

                /**
                 * Encodes the specified ChatSubscribeListRequest message. Does not implicitly {@link com.drevan.protocol.ChatSubscribeListRequest.verify|verify} messages.
                 * @param message ChatSubscribeListRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatSubscribeListRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatSubscribeListRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatSubscribeListRequest & com.drevan.protocol.ChatSubscribeListRequest.$Shape} ChatSubscribeListRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatSubscribeListRequest & com.drevan.protocol.ChatSubscribeListRequest.$Shape;
            }

            namespace ChatSubscribeListRequest {

                /** Properties of a ChatSubscribeListRequest. */
                interface $Properties {

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatSubscribeListRequest. */
                type $Shape = com.drevan.protocol.ChatSubscribeListRequest.$Properties;
            }

            /**
             * Properties of a ChatSubscribeListResponse.
             * @deprecated Use com.drevan.protocol.ChatSubscribeListResponse.$Properties instead.
             */
            interface IChatSubscribeListResponse extends com.drevan.protocol.ChatSubscribeListResponse.$Properties {
            }

            /** Represents a ChatSubscribeListResponse. */
            class ChatSubscribeListResponse {

                /**
                 * Constructs a new ChatSubscribeListResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatSubscribeListResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatSubscribeListResponse channelids. */
                channelids: string[];

                /**
                 * Creates a new ChatSubscribeListResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatSubscribeListResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatSubscribeListResponse.$Shape): com.drevan.protocol.ChatSubscribeListResponse & com.drevan.protocol.ChatSubscribeListResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatSubscribeListResponse.$Properties): com.drevan.protocol.ChatSubscribeListResponse;

                /**
                 * Encodes the specified ChatSubscribeListResponse message. Does not implicitly {@link com.drevan.protocol.ChatSubscribeListResponse.verify|verify} messages.
                 * @param message ChatSubscribeListResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatSubscribeListResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatSubscribeListResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatSubscribeListResponse & com.drevan.protocol.ChatSubscribeListResponse.$Shape} ChatSubscribeListResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatSubscribeListResponse & com.drevan.protocol.ChatSubscribeListResponse.$Shape;
            }

            namespace ChatSubscribeListResponse {

                /** Properties of a ChatSubscribeListResponse. */
                interface $Properties {

                    /** ChatSubscribeListResponse channelids */
                    channelids?: (string[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatSubscribeListResponse. */
                type $Shape = com.drevan.protocol.ChatSubscribeListResponse.$Properties;
            }

            /**
             * Properties of a ChatGetChannelInfoRequest.
             * @deprecated Use com.drevan.protocol.ChatGetChannelInfoRequest.$Properties instead.
             */
            interface IChatGetChannelInfoRequest extends com.drevan.protocol.ChatGetChannelInfoRequest.$Properties {
            }

            /** Represents a ChatGetChannelInfoRequest. */
            class ChatGetChannelInfoRequest {

                /**
                 * Constructs a new ChatGetChannelInfoRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatGetChannelInfoRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatGetChannelInfoRequest channelid. */
                channelid: string;

                /** ChatGetChannelInfoRequest sn. */
                sn: number;

                /**
                 * Creates a new ChatGetChannelInfoRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatGetChannelInfoRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatGetChannelInfoRequest.$Shape): com.drevan.protocol.ChatGetChannelInfoRequest & com.drevan.protocol.ChatGetChannelInfoRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatGetChannelInfoRequest.$Properties): com.drevan.protocol.ChatGetChannelInfoRequest;

                /**
                 * Encodes the specified ChatGetChannelInfoRequest message. Does not implicitly {@link com.drevan.protocol.ChatGetChannelInfoRequest.verify|verify} messages.
                 * @param message ChatGetChannelInfoRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatGetChannelInfoRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatGetChannelInfoRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatGetChannelInfoRequest & com.drevan.protocol.ChatGetChannelInfoRequest.$Shape} ChatGetChannelInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatGetChannelInfoRequest & com.drevan.protocol.ChatGetChannelInfoRequest.$Shape;
            }

            namespace ChatGetChannelInfoRequest {

                /** Properties of a ChatGetChannelInfoRequest. */
                interface $Properties {

                    /** ChatGetChannelInfoRequest channelid */
                    channelid?: (string|null);

                    /** ChatGetChannelInfoRequest sn */
                    sn?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatGetChannelInfoRequest. */
                type $Shape = com.drevan.protocol.ChatGetChannelInfoRequest.$Properties;
            }

            /**
             * Properties of a ChatGetChannelInfoResponse.
             * @deprecated Use com.drevan.protocol.ChatGetChannelInfoResponse.$Properties instead.
             */
            interface IChatGetChannelInfoResponse extends com.drevan.protocol.ChatGetChannelInfoResponse.$Properties {
            }

            /** Represents a ChatGetChannelInfoResponse. */
            class ChatGetChannelInfoResponse {

                /**
                 * Constructs a new ChatGetChannelInfoResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatGetChannelInfoResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatGetChannelInfoResponse timestamp. */
                timestamp: number;

                /** ChatGetChannelInfoResponse channelid. */
                channelid: string;

                /** ChatGetChannelInfoResponse members. */
                members: com.drevan.protocol.UserSimpleInfo.$Properties[];

                /** ChatGetChannelInfoResponse messages. */
                messages: com.drevan.protocol.ChatItemInfo.$Properties[];

                /** ChatGetChannelInfoResponse channelname. */
                channelname: string;

                /** ChatGetChannelInfoResponse channelicon. */
                channelicon: string;

                /** ChatGetChannelInfoResponse channeltype. */
                channeltype: com.drevan.protocol.ChatChannelType;

                /** ChatGetChannelInfoResponse ownerid. */
                ownerid: string;

                /**
                 * Creates a new ChatGetChannelInfoResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatGetChannelInfoResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatGetChannelInfoResponse.$Shape): com.drevan.protocol.ChatGetChannelInfoResponse & com.drevan.protocol.ChatGetChannelInfoResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatGetChannelInfoResponse.$Properties): com.drevan.protocol.ChatGetChannelInfoResponse;

                /**
                 * Encodes the specified ChatGetChannelInfoResponse message. Does not implicitly {@link com.drevan.protocol.ChatGetChannelInfoResponse.verify|verify} messages.
                 * @param message ChatGetChannelInfoResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatGetChannelInfoResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatGetChannelInfoResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatGetChannelInfoResponse & com.drevan.protocol.ChatGetChannelInfoResponse.$Shape} ChatGetChannelInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatGetChannelInfoResponse & com.drevan.protocol.ChatGetChannelInfoResponse.$Shape;
            }

            namespace ChatGetChannelInfoResponse {

                /** Properties of a ChatGetChannelInfoResponse. */
                interface $Properties {

                    /** ChatGetChannelInfoResponse timestamp */
                    timestamp?: (number|null);

                    /** ChatGetChannelInfoResponse channelid */
                    channelid?: (string|null);

                    /** ChatGetChannelInfoResponse members */
                    members?: (com.drevan.protocol.UserSimpleInfo.$Properties[]|null);

                    /** ChatGetChannelInfoResponse messages */
                    messages?: (com.drevan.protocol.ChatItemInfo.$Properties[]|null);

                    /** ChatGetChannelInfoResponse channelname */
                    channelname?: (string|null);

                    /** ChatGetChannelInfoResponse channelicon */
                    channelicon?: (string|null);

                    /** ChatGetChannelInfoResponse channeltype */
                    channeltype?: (com.drevan.protocol.ChatChannelType|null);

                    /** ChatGetChannelInfoResponse ownerid */
                    ownerid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatGetChannelInfoResponse. */
                type $Shape = com.drevan.protocol.ChatGetChannelInfoResponse.$Properties;
            }

            /**
             * Properties of a ChatMessageRequest.
             * @deprecated Use com.drevan.protocol.ChatMessageRequest.$Properties instead.
             */
            interface IChatMessageRequest extends com.drevan.protocol.ChatMessageRequest.$Properties {
            }

            /** Represents a ChatMessageRequest. */
            class ChatMessageRequest {

                /**
                 * Constructs a new ChatMessageRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatMessageRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatMessageRequest channelid. */
                channelid: string;

                /** ChatMessageRequest msgtype. */
                msgtype: string;

                /** ChatMessageRequest message. */
                message: string;

                /** ChatMessageRequest cid. */
                cid: string;

                /**
                 * Creates a new ChatMessageRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatMessageRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatMessageRequest.$Shape): com.drevan.protocol.ChatMessageRequest & com.drevan.protocol.ChatMessageRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatMessageRequest.$Properties): com.drevan.protocol.ChatMessageRequest;

                /**
                 * Encodes the specified ChatMessageRequest message. Does not implicitly {@link com.drevan.protocol.ChatMessageRequest.verify|verify} messages.
                 * @param message ChatMessageRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatMessageRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatMessageRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageRequest & com.drevan.protocol.ChatMessageRequest.$Shape} ChatMessageRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatMessageRequest & com.drevan.protocol.ChatMessageRequest.$Shape;
            }

            namespace ChatMessageRequest {

                /** Properties of a ChatMessageRequest. */
                interface $Properties {

                    /** ChatMessageRequest channelid */
                    channelid?: (string|null);

                    /** ChatMessageRequest msgtype */
                    msgtype?: (string|null);

                    /** ChatMessageRequest message */
                    message?: (string|null);

                    /** ChatMessageRequest cid */
                    cid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatMessageRequest. */
                type $Shape = com.drevan.protocol.ChatMessageRequest.$Properties;
            }

            /**
             * Properties of a ChatPrivateRequest.
             * @deprecated Use com.drevan.protocol.ChatPrivateRequest.$Properties instead.
             */
            interface IChatPrivateRequest extends com.drevan.protocol.ChatPrivateRequest.$Properties {
            }

            /** Represents a ChatPrivateRequest. */
            class ChatPrivateRequest {

                /**
                 * Constructs a new ChatPrivateRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatPrivateRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatPrivateRequest targetuserid. */
                targetuserid: string;

                /** ChatPrivateRequest msgtype. */
                msgtype: string;

                /** ChatPrivateRequest message. */
                message: string;

                /** ChatPrivateRequest cid. */
                cid: string;

                /**
                 * Creates a new ChatPrivateRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatPrivateRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatPrivateRequest.$Shape): com.drevan.protocol.ChatPrivateRequest & com.drevan.protocol.ChatPrivateRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatPrivateRequest.$Properties): com.drevan.protocol.ChatPrivateRequest;

                /**
                 * Encodes the specified ChatPrivateRequest message. Does not implicitly {@link com.drevan.protocol.ChatPrivateRequest.verify|verify} messages.
                 * @param message ChatPrivateRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatPrivateRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatPrivateRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatPrivateRequest & com.drevan.protocol.ChatPrivateRequest.$Shape} ChatPrivateRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatPrivateRequest & com.drevan.protocol.ChatPrivateRequest.$Shape;
            }

            namespace ChatPrivateRequest {

                /** Properties of a ChatPrivateRequest. */
                interface $Properties {

                    /** ChatPrivateRequest targetuserid */
                    targetuserid?: (string|null);

                    /** ChatPrivateRequest msgtype */
                    msgtype?: (string|null);

                    /** ChatPrivateRequest message */
                    message?: (string|null);

                    /** ChatPrivateRequest cid */
                    cid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatPrivateRequest. */
                type $Shape = com.drevan.protocol.ChatPrivateRequest.$Properties;
            }

            /**
             * Properties of a ChatMessageResult.
             * @deprecated Use com.drevan.protocol.ChatMessageResult.$Properties instead.
             */
            interface IChatMessageResult extends com.drevan.protocol.ChatMessageResult.$Properties {
            }

            /** Represents a ChatMessageResult. */
            class ChatMessageResult {

                /**
                 * Constructs a new ChatMessageResult.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatMessageResult.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatMessageResult cid. */
                cid: string;

                /** ChatMessageResult errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new ChatMessageResult instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatMessageResult instance
                 */
                static create(properties: com.drevan.protocol.ChatMessageResult.$Shape): com.drevan.protocol.ChatMessageResult & com.drevan.protocol.ChatMessageResult.$Shape;
                static create(properties?: com.drevan.protocol.ChatMessageResult.$Properties): com.drevan.protocol.ChatMessageResult;

                /**
                 * Encodes the specified ChatMessageResult message. Does not implicitly {@link com.drevan.protocol.ChatMessageResult.verify|verify} messages.
                 * @param message ChatMessageResult message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatMessageResult.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatMessageResult message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageResult & com.drevan.protocol.ChatMessageResult.$Shape} ChatMessageResult
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatMessageResult & com.drevan.protocol.ChatMessageResult.$Shape;
            }

            namespace ChatMessageResult {

                /** Properties of a ChatMessageResult. */
                interface $Properties {

                    /** ChatMessageResult cid */
                    cid?: (string|null);

                    /** ChatMessageResult errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatMessageResult. */
                type $Shape = com.drevan.protocol.ChatMessageResult.$Properties;
            }

            /**
             * Properties of a ChatMessageResponse.
             * @deprecated Use com.drevan.protocol.ChatMessageResponse.$Properties instead.
             */
            interface IChatMessageResponse extends com.drevan.protocol.ChatMessageResponse.$Properties {
            }

            /** Represents a ChatMessageResponse. */
            class ChatMessageResponse {

                /**
                 * Constructs a new ChatMessageResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatMessageResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatMessageResponse channelid. */
                channelid: string;

                /** ChatMessageResponse channeltype. */
                channeltype: com.drevan.protocol.ChatChannelType;

                /** ChatMessageResponse chatinfo. */
                chatinfo?: (com.drevan.protocol.ChatItemInfo.$Properties|null);

                /**
                 * Creates a new ChatMessageResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatMessageResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatMessageResponse.$Shape): com.drevan.protocol.ChatMessageResponse & com.drevan.protocol.ChatMessageResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatMessageResponse.$Properties): com.drevan.protocol.ChatMessageResponse;

                /**
                 * Encodes the specified ChatMessageResponse message. Does not implicitly {@link com.drevan.protocol.ChatMessageResponse.verify|verify} messages.
                 * @param message ChatMessageResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatMessageResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatMessageResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageResponse & com.drevan.protocol.ChatMessageResponse.$Shape} ChatMessageResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatMessageResponse & com.drevan.protocol.ChatMessageResponse.$Shape;
            }

            namespace ChatMessageResponse {

                /** Properties of a ChatMessageResponse. */
                interface $Properties {

                    /** ChatMessageResponse channelid */
                    channelid?: (string|null);

                    /** ChatMessageResponse channeltype */
                    channeltype?: (com.drevan.protocol.ChatChannelType|null);

                    /** ChatMessageResponse chatinfo */
                    chatinfo?: (com.drevan.protocol.ChatItemInfo.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatMessageResponse. */
                type $Shape = com.drevan.protocol.ChatMessageResponse.$Properties;
            }

            /**
             * Properties of a ChatMessageLogRequest.
             * @deprecated Use com.drevan.protocol.ChatMessageLogRequest.$Properties instead.
             */
            interface IChatMessageLogRequest extends com.drevan.protocol.ChatMessageLogRequest.$Properties {
            }

            /** Represents a ChatMessageLogRequest. */
            class ChatMessageLogRequest {

                /**
                 * Constructs a new ChatMessageLogRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatMessageLogRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatMessageLogRequest channelid. */
                channelid: string;

                /** ChatMessageLogRequest sn. */
                sn: number;

                /**
                 * Creates a new ChatMessageLogRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatMessageLogRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatMessageLogRequest.$Shape): com.drevan.protocol.ChatMessageLogRequest & com.drevan.protocol.ChatMessageLogRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatMessageLogRequest.$Properties): com.drevan.protocol.ChatMessageLogRequest;

                /**
                 * Encodes the specified ChatMessageLogRequest message. Does not implicitly {@link com.drevan.protocol.ChatMessageLogRequest.verify|verify} messages.
                 * @param message ChatMessageLogRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatMessageLogRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatMessageLogRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageLogRequest & com.drevan.protocol.ChatMessageLogRequest.$Shape} ChatMessageLogRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatMessageLogRequest & com.drevan.protocol.ChatMessageLogRequest.$Shape;
            }

            namespace ChatMessageLogRequest {

                /** Properties of a ChatMessageLogRequest. */
                interface $Properties {

                    /** ChatMessageLogRequest channelid */
                    channelid?: (string|null);

                    /** ChatMessageLogRequest sn */
                    sn?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatMessageLogRequest. */
                type $Shape = com.drevan.protocol.ChatMessageLogRequest.$Properties;
            }

            /**
             * Properties of a ChatMessageLogResponse.
             * @deprecated Use com.drevan.protocol.ChatMessageLogResponse.$Properties instead.
             */
            interface IChatMessageLogResponse extends com.drevan.protocol.ChatMessageLogResponse.$Properties {
            }

            /** Represents a ChatMessageLogResponse. */
            class ChatMessageLogResponse {

                /**
                 * Constructs a new ChatMessageLogResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatMessageLogResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatMessageLogResponse channelid. */
                channelid: string;

                /** ChatMessageLogResponse chatinfo. */
                chatinfo: com.drevan.protocol.ChatItemInfo.$Properties[];

                /**
                 * Creates a new ChatMessageLogResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatMessageLogResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatMessageLogResponse.$Shape): com.drevan.protocol.ChatMessageLogResponse & com.drevan.protocol.ChatMessageLogResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatMessageLogResponse.$Properties): com.drevan.protocol.ChatMessageLogResponse;

                /**
                 * Encodes the specified ChatMessageLogResponse message. Does not implicitly {@link com.drevan.protocol.ChatMessageLogResponse.verify|verify} messages.
                 * @param message ChatMessageLogResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatMessageLogResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatMessageLogResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageLogResponse & com.drevan.protocol.ChatMessageLogResponse.$Shape} ChatMessageLogResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatMessageLogResponse & com.drevan.protocol.ChatMessageLogResponse.$Shape;
            }

            namespace ChatMessageLogResponse {

                /** Properties of a ChatMessageLogResponse. */
                interface $Properties {

                    /** ChatMessageLogResponse channelid */
                    channelid?: (string|null);

                    /** ChatMessageLogResponse chatinfo */
                    chatinfo?: (com.drevan.protocol.ChatItemInfo.$Properties[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatMessageLogResponse. */
                type $Shape = com.drevan.protocol.ChatMessageLogResponse.$Properties;
            }

            /**
             * Properties of a ChatOtherLoginNotify.
             * @deprecated Use com.drevan.protocol.ChatOtherLoginNotify.$Properties instead.
             */
            interface IChatOtherLoginNotify extends com.drevan.protocol.ChatOtherLoginNotify.$Properties {
            }

            /** Represents a ChatOtherLoginNotify. */
            class ChatOtherLoginNotify {

                /**
                 * Constructs a new ChatOtherLoginNotify.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatOtherLoginNotify.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatOtherLoginNotify otherinfo. */
                otherinfo: string;

                /**
                 * Creates a new ChatOtherLoginNotify instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatOtherLoginNotify instance
                 */
                static create(properties: com.drevan.protocol.ChatOtherLoginNotify.$Shape): com.drevan.protocol.ChatOtherLoginNotify & com.drevan.protocol.ChatOtherLoginNotify.$Shape;
                static create(properties?: com.drevan.protocol.ChatOtherLoginNotify.$Properties): com.drevan.protocol.ChatOtherLoginNotify;

                /**
                 * Encodes the specified ChatOtherLoginNotify message. Does not implicitly {@link com.drevan.protocol.ChatOtherLoginNotify.verify|verify} messages.
                 * @param message ChatOtherLoginNotify message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatOtherLoginNotify.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatOtherLoginNotify message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatOtherLoginNotify & com.drevan.protocol.ChatOtherLoginNotify.$Shape} ChatOtherLoginNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatOtherLoginNotify & com.drevan.protocol.ChatOtherLoginNotify.$Shape;
            }

            namespace ChatOtherLoginNotify {

                /** Properties of a ChatOtherLoginNotify. */
                interface $Properties {

                    /** ChatOtherLoginNotify otherinfo */
                    otherinfo?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatOtherLoginNotify. */
                type $Shape = com.drevan.protocol.ChatOtherLoginNotify.$Properties;
            }

            /**
             * Properties of an EnterChatChannel.
             * @deprecated Use com.drevan.protocol.EnterChatChannel.$Properties instead.
             */
            interface IEnterChatChannel extends com.drevan.protocol.EnterChatChannel.$Properties {
            }

            /** Represents an EnterChatChannel. */
            class EnterChatChannel {

                /**
                 * Constructs a new EnterChatChannel.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.EnterChatChannel.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** EnterChatChannel channelid. */
                channelid: string;

                /**
                 * Creates a new EnterChatChannel instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns EnterChatChannel instance
                 */
                static create(properties: com.drevan.protocol.EnterChatChannel.$Shape): com.drevan.protocol.EnterChatChannel & com.drevan.protocol.EnterChatChannel.$Shape;
                static create(properties?: com.drevan.protocol.EnterChatChannel.$Properties): com.drevan.protocol.EnterChatChannel;

                /**
                 * Encodes the specified EnterChatChannel message. Does not implicitly {@link com.drevan.protocol.EnterChatChannel.verify|verify} messages.
                 * @param message EnterChatChannel message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.EnterChatChannel.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes an EnterChatChannel message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.EnterChatChannel & com.drevan.protocol.EnterChatChannel.$Shape} EnterChatChannel
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.EnterChatChannel & com.drevan.protocol.EnterChatChannel.$Shape;
            }

            namespace EnterChatChannel {

                /** Properties of an EnterChatChannel. */
                interface $Properties {

                    /** EnterChatChannel channelid */
                    channelid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of an EnterChatChannel. */
                type $Shape = com.drevan.protocol.EnterChatChannel.$Properties;
            }

            /**
             * Properties of a ChatNewRequest.
             * @deprecated Use com.drevan.protocol.ChatNewRequest.$Properties instead.
             */
            interface IChatNewRequest extends com.drevan.protocol.ChatNewRequest.$Properties {
            }

            /** Represents a ChatNewRequest. */
            class ChatNewRequest {

                /**
                 * Constructs a new ChatNewRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatNewRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatNewRequest channelname. */
                channelname: string;

                /** ChatNewRequest channelicon. */
                channelicon: string;

                /** ChatNewRequest friends. */
                friends: string[];

                /**
                 * Creates a new ChatNewRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatNewRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatNewRequest.$Shape): com.drevan.protocol.ChatNewRequest & com.drevan.protocol.ChatNewRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatNewRequest.$Properties): com.drevan.protocol.ChatNewRequest;

                /**
                 * Encodes the specified ChatNewRequest message. Does not implicitly {@link com.drevan.protocol.ChatNewRequest.verify|verify} messages.
                 * @param message ChatNewRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatNewRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatNewRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatNewRequest & com.drevan.protocol.ChatNewRequest.$Shape} ChatNewRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatNewRequest & com.drevan.protocol.ChatNewRequest.$Shape;
            }

            namespace ChatNewRequest {

                /** Properties of a ChatNewRequest. */
                interface $Properties {

                    /** ChatNewRequest channelname */
                    channelname?: (string|null);

                    /** ChatNewRequest channelicon */
                    channelicon?: (string|null);

                    /** ChatNewRequest friends */
                    friends?: (string[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatNewRequest. */
                type $Shape = com.drevan.protocol.ChatNewRequest.$Properties;
            }

            /**
             * Properties of a ChatNewResponse.
             * @deprecated Use com.drevan.protocol.ChatNewResponse.$Properties instead.
             */
            interface IChatNewResponse extends com.drevan.protocol.ChatNewResponse.$Properties {
            }

            /** Represents a ChatNewResponse. */
            class ChatNewResponse {

                /**
                 * Constructs a new ChatNewResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatNewResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatNewResponse timestamp. */
                timestamp: number;

                /** ChatNewResponse channelid. */
                channelid: string;

                /** ChatNewResponse channeltype. */
                channeltype: com.drevan.protocol.ChatChannelType;

                /**
                 * Creates a new ChatNewResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatNewResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatNewResponse.$Shape): com.drevan.protocol.ChatNewResponse & com.drevan.protocol.ChatNewResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatNewResponse.$Properties): com.drevan.protocol.ChatNewResponse;

                /**
                 * Encodes the specified ChatNewResponse message. Does not implicitly {@link com.drevan.protocol.ChatNewResponse.verify|verify} messages.
                 * @param message ChatNewResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatNewResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatNewResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatNewResponse & com.drevan.protocol.ChatNewResponse.$Shape} ChatNewResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatNewResponse & com.drevan.protocol.ChatNewResponse.$Shape;
            }

            namespace ChatNewResponse {

                /** Properties of a ChatNewResponse. */
                interface $Properties {

                    /** ChatNewResponse timestamp */
                    timestamp?: (number|null);

                    /** ChatNewResponse channelid */
                    channelid?: (string|null);

                    /** ChatNewResponse channeltype */
                    channeltype?: (com.drevan.protocol.ChatChannelType|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatNewResponse. */
                type $Shape = com.drevan.protocol.ChatNewResponse.$Properties;
            }

            /**
             * Properties of a ChatInviteRequest.
             * @deprecated Use com.drevan.protocol.ChatInviteRequest.$Properties instead.
             */
            interface IChatInviteRequest extends com.drevan.protocol.ChatInviteRequest.$Properties {
            }

            /** Represents a ChatInviteRequest. */
            class ChatInviteRequest {

                /**
                 * Constructs a new ChatInviteRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatInviteRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatInviteRequest channelid. */
                channelid: string;

                /** ChatInviteRequest userids. */
                userids: string[];

                /**
                 * Creates a new ChatInviteRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatInviteRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatInviteRequest.$Shape): com.drevan.protocol.ChatInviteRequest & com.drevan.protocol.ChatInviteRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatInviteRequest.$Properties): com.drevan.protocol.ChatInviteRequest;

                /**
                 * Encodes the specified ChatInviteRequest message. Does not implicitly {@link com.drevan.protocol.ChatInviteRequest.verify|verify} messages.
                 * @param message ChatInviteRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatInviteRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatInviteRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatInviteRequest & com.drevan.protocol.ChatInviteRequest.$Shape} ChatInviteRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatInviteRequest & com.drevan.protocol.ChatInviteRequest.$Shape;
            }

            namespace ChatInviteRequest {

                /** Properties of a ChatInviteRequest. */
                interface $Properties {

                    /** ChatInviteRequest channelid */
                    channelid?: (string|null);

                    /** ChatInviteRequest userids */
                    userids?: (string[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatInviteRequest. */
                type $Shape = com.drevan.protocol.ChatInviteRequest.$Properties;
            }

            /**
             * Properties of a ChatInviteResponse.
             * @deprecated Use com.drevan.protocol.ChatInviteResponse.$Properties instead.
             */
            interface IChatInviteResponse extends com.drevan.protocol.ChatInviteResponse.$Properties {
            }

            /** Represents a ChatInviteResponse. */
            class ChatInviteResponse {

                /**
                 * Constructs a new ChatInviteResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatInviteResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatInviteResponse channelid. */
                channelid: string;

                /** ChatInviteResponse beinviteduserids. */
                beinviteduserids: string[];

                /** ChatInviteResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new ChatInviteResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatInviteResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatInviteResponse.$Shape): com.drevan.protocol.ChatInviteResponse & com.drevan.protocol.ChatInviteResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatInviteResponse.$Properties): com.drevan.protocol.ChatInviteResponse;

                /**
                 * Encodes the specified ChatInviteResponse message. Does not implicitly {@link com.drevan.protocol.ChatInviteResponse.verify|verify} messages.
                 * @param message ChatInviteResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatInviteResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatInviteResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatInviteResponse & com.drevan.protocol.ChatInviteResponse.$Shape} ChatInviteResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatInviteResponse & com.drevan.protocol.ChatInviteResponse.$Shape;
            }

            namespace ChatInviteResponse {

                /** Properties of a ChatInviteResponse. */
                interface $Properties {

                    /** ChatInviteResponse channelid */
                    channelid?: (string|null);

                    /** ChatInviteResponse beinviteduserids */
                    beinviteduserids?: (string[]|null);

                    /** ChatInviteResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatInviteResponse. */
                type $Shape = com.drevan.protocol.ChatInviteResponse.$Properties;
            }

            /**
             * Properties of a ChatBeInviteResponse.
             * @deprecated Use com.drevan.protocol.ChatBeInviteResponse.$Properties instead.
             */
            interface IChatBeInviteResponse extends com.drevan.protocol.ChatBeInviteResponse.$Properties {
            }

            /** Represents a ChatBeInviteResponse. */
            class ChatBeInviteResponse {

                /**
                 * Constructs a new ChatBeInviteResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatBeInviteResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatBeInviteResponse channelid. */
                channelid: string;

                /** ChatBeInviteResponse ninviteuserid. */
                ninviteuserid: string;

                /**
                 * Creates a new ChatBeInviteResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatBeInviteResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatBeInviteResponse.$Shape): com.drevan.protocol.ChatBeInviteResponse & com.drevan.protocol.ChatBeInviteResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatBeInviteResponse.$Properties): com.drevan.protocol.ChatBeInviteResponse;

                /**
                 * Encodes the specified ChatBeInviteResponse message. Does not implicitly {@link com.drevan.protocol.ChatBeInviteResponse.verify|verify} messages.
                 * @param message ChatBeInviteResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatBeInviteResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatBeInviteResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatBeInviteResponse & com.drevan.protocol.ChatBeInviteResponse.$Shape} ChatBeInviteResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatBeInviteResponse & com.drevan.protocol.ChatBeInviteResponse.$Shape;
            }

            namespace ChatBeInviteResponse {

                /** Properties of a ChatBeInviteResponse. */
                interface $Properties {

                    /** ChatBeInviteResponse channelid */
                    channelid?: (string|null);

                    /** ChatBeInviteResponse ninviteuserid */
                    ninviteuserid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatBeInviteResponse. */
                type $Shape = com.drevan.protocol.ChatBeInviteResponse.$Properties;
            }

            /**
             * Properties of a ChatLeaveChatChannelRequest.
             * @deprecated Use com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties instead.
             */
            interface IChatLeaveChatChannelRequest extends com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties {
            }

            /** Represents a ChatLeaveChatChannelRequest. */
            class ChatLeaveChatChannelRequest {

                /**
                 * Constructs a new ChatLeaveChatChannelRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatLeaveChatChannelRequest channelid. */
                channelid: string;

                /**
                 * Creates a new ChatLeaveChatChannelRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatLeaveChatChannelRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape): com.drevan.protocol.ChatLeaveChatChannelRequest & com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties): com.drevan.protocol.ChatLeaveChatChannelRequest;

                /**
                 * Encodes the specified ChatLeaveChatChannelRequest message. Does not implicitly {@link com.drevan.protocol.ChatLeaveChatChannelRequest.verify|verify} messages.
                 * @param message ChatLeaveChatChannelRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatLeaveChatChannelRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelRequest & com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape} ChatLeaveChatChannelRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatLeaveChatChannelRequest & com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape;
            }

            namespace ChatLeaveChatChannelRequest {

                /** Properties of a ChatLeaveChatChannelRequest. */
                interface $Properties {

                    /** ChatLeaveChatChannelRequest channelid */
                    channelid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatLeaveChatChannelRequest. */
                type $Shape = com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties;
            }

            /**
             * Properties of a ChatLeaveChatChannelNotify.
             * @deprecated Use com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties instead.
             */
            interface IChatLeaveChatChannelNotify extends com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties {
            }

            /** Represents a ChatLeaveChatChannelNotify. */
            class ChatLeaveChatChannelNotify {

                /**
                 * Constructs a new ChatLeaveChatChannelNotify.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatLeaveChatChannelNotify channelid. */
                channelid: string;

                /** ChatLeaveChatChannelNotify userid. */
                userid: string;

                /**
                 * Creates a new ChatLeaveChatChannelNotify instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatLeaveChatChannelNotify instance
                 */
                static create(properties: com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape): com.drevan.protocol.ChatLeaveChatChannelNotify & com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape;
                static create(properties?: com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties): com.drevan.protocol.ChatLeaveChatChannelNotify;

                /**
                 * Encodes the specified ChatLeaveChatChannelNotify message. Does not implicitly {@link com.drevan.protocol.ChatLeaveChatChannelNotify.verify|verify} messages.
                 * @param message ChatLeaveChatChannelNotify message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatLeaveChatChannelNotify message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelNotify & com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape} ChatLeaveChatChannelNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatLeaveChatChannelNotify & com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape;
            }

            namespace ChatLeaveChatChannelNotify {

                /** Properties of a ChatLeaveChatChannelNotify. */
                interface $Properties {

                    /** ChatLeaveChatChannelNotify channelid */
                    channelid?: (string|null);

                    /** ChatLeaveChatChannelNotify userid */
                    userid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatLeaveChatChannelNotify. */
                type $Shape = com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties;
            }

            /**
             * Properties of a ChatDisbandRequest.
             * @deprecated Use com.drevan.protocol.ChatDisbandRequest.$Properties instead.
             */
            interface IChatDisbandRequest extends com.drevan.protocol.ChatDisbandRequest.$Properties {
            }

            /** Represents a ChatDisbandRequest. */
            class ChatDisbandRequest {

                /**
                 * Constructs a new ChatDisbandRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatDisbandRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatDisbandRequest channelid. */
                channelid: string;

                /**
                 * Creates a new ChatDisbandRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatDisbandRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatDisbandRequest.$Shape): com.drevan.protocol.ChatDisbandRequest & com.drevan.protocol.ChatDisbandRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatDisbandRequest.$Properties): com.drevan.protocol.ChatDisbandRequest;

                /**
                 * Encodes the specified ChatDisbandRequest message. Does not implicitly {@link com.drevan.protocol.ChatDisbandRequest.verify|verify} messages.
                 * @param message ChatDisbandRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatDisbandRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatDisbandRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatDisbandRequest & com.drevan.protocol.ChatDisbandRequest.$Shape} ChatDisbandRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatDisbandRequest & com.drevan.protocol.ChatDisbandRequest.$Shape;
            }

            namespace ChatDisbandRequest {

                /** Properties of a ChatDisbandRequest. */
                interface $Properties {

                    /** ChatDisbandRequest channelid */
                    channelid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatDisbandRequest. */
                type $Shape = com.drevan.protocol.ChatDisbandRequest.$Properties;
            }

            /**
             * Properties of a ChatDisbandResponse.
             * @deprecated Use com.drevan.protocol.ChatDisbandResponse.$Properties instead.
             */
            interface IChatDisbandResponse extends com.drevan.protocol.ChatDisbandResponse.$Properties {
            }

            /** Represents a ChatDisbandResponse. */
            class ChatDisbandResponse {

                /**
                 * Constructs a new ChatDisbandResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatDisbandResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatDisbandResponse channelid. */
                channelid: string;

                /**
                 * Creates a new ChatDisbandResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatDisbandResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatDisbandResponse.$Shape): com.drevan.protocol.ChatDisbandResponse & com.drevan.protocol.ChatDisbandResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatDisbandResponse.$Properties): com.drevan.protocol.ChatDisbandResponse;

                /**
                 * Encodes the specified ChatDisbandResponse message. Does not implicitly {@link com.drevan.protocol.ChatDisbandResponse.verify|verify} messages.
                 * @param message ChatDisbandResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatDisbandResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatDisbandResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatDisbandResponse & com.drevan.protocol.ChatDisbandResponse.$Shape} ChatDisbandResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatDisbandResponse & com.drevan.protocol.ChatDisbandResponse.$Shape;
            }

            namespace ChatDisbandResponse {

                /** Properties of a ChatDisbandResponse. */
                interface $Properties {

                    /** ChatDisbandResponse channelid */
                    channelid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatDisbandResponse. */
                type $Shape = com.drevan.protocol.ChatDisbandResponse.$Properties;
            }

            /**
             * Properties of a ChatKickOutMemberRequest.
             * @deprecated Use com.drevan.protocol.ChatKickOutMemberRequest.$Properties instead.
             */
            interface IChatKickOutMemberRequest extends com.drevan.protocol.ChatKickOutMemberRequest.$Properties {
            }

            /** Represents a ChatKickOutMemberRequest. */
            class ChatKickOutMemberRequest {

                /**
                 * Constructs a new ChatKickOutMemberRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatKickOutMemberRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatKickOutMemberRequest channelid. */
                channelid: string;

                /** ChatKickOutMemberRequest targetuserids. */
                targetuserids: string[];

                /**
                 * Creates a new ChatKickOutMemberRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatKickOutMemberRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatKickOutMemberRequest.$Shape): com.drevan.protocol.ChatKickOutMemberRequest & com.drevan.protocol.ChatKickOutMemberRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatKickOutMemberRequest.$Properties): com.drevan.protocol.ChatKickOutMemberRequest;

                /**
                 * Encodes the specified ChatKickOutMemberRequest message. Does not implicitly {@link com.drevan.protocol.ChatKickOutMemberRequest.verify|verify} messages.
                 * @param message ChatKickOutMemberRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatKickOutMemberRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatKickOutMemberRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatKickOutMemberRequest & com.drevan.protocol.ChatKickOutMemberRequest.$Shape} ChatKickOutMemberRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatKickOutMemberRequest & com.drevan.protocol.ChatKickOutMemberRequest.$Shape;
            }

            namespace ChatKickOutMemberRequest {

                /** Properties of a ChatKickOutMemberRequest. */
                interface $Properties {

                    /** ChatKickOutMemberRequest channelid */
                    channelid?: (string|null);

                    /** ChatKickOutMemberRequest targetuserids */
                    targetuserids?: (string[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatKickOutMemberRequest. */
                type $Shape = com.drevan.protocol.ChatKickOutMemberRequest.$Properties;
            }

            /**
             * Properties of a ChatKickOutMemberResponse.
             * @deprecated Use com.drevan.protocol.ChatKickOutMemberResponse.$Properties instead.
             */
            interface IChatKickOutMemberResponse extends com.drevan.protocol.ChatKickOutMemberResponse.$Properties {
            }

            /** Represents a ChatKickOutMemberResponse. */
            class ChatKickOutMemberResponse {

                /**
                 * Constructs a new ChatKickOutMemberResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatKickOutMemberResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatKickOutMemberResponse channelid. */
                channelid: string;

                /** ChatKickOutMemberResponse targetuserids. */
                targetuserids: string[];

                /** ChatKickOutMemberResponse ret. */
                ret: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new ChatKickOutMemberResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatKickOutMemberResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatKickOutMemberResponse.$Shape): com.drevan.protocol.ChatKickOutMemberResponse & com.drevan.protocol.ChatKickOutMemberResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatKickOutMemberResponse.$Properties): com.drevan.protocol.ChatKickOutMemberResponse;

                /**
                 * Encodes the specified ChatKickOutMemberResponse message. Does not implicitly {@link com.drevan.protocol.ChatKickOutMemberResponse.verify|verify} messages.
                 * @param message ChatKickOutMemberResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatKickOutMemberResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatKickOutMemberResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatKickOutMemberResponse & com.drevan.protocol.ChatKickOutMemberResponse.$Shape} ChatKickOutMemberResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatKickOutMemberResponse & com.drevan.protocol.ChatKickOutMemberResponse.$Shape;
            }

            namespace ChatKickOutMemberResponse {

                /** Properties of a ChatKickOutMemberResponse. */
                interface $Properties {

                    /** ChatKickOutMemberResponse channelid */
                    channelid?: (string|null);

                    /** ChatKickOutMemberResponse targetuserids */
                    targetuserids?: (string[]|null);

                    /** ChatKickOutMemberResponse ret */
                    ret?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatKickOutMemberResponse. */
                type $Shape = com.drevan.protocol.ChatKickOutMemberResponse.$Properties;
            }

            /**
             * Properties of a ChatBeKickOutResponse.
             * @deprecated Use com.drevan.protocol.ChatBeKickOutResponse.$Properties instead.
             */
            interface IChatBeKickOutResponse extends com.drevan.protocol.ChatBeKickOutResponse.$Properties {
            }

            /** Represents a ChatBeKickOutResponse. */
            class ChatBeKickOutResponse {

                /**
                 * Constructs a new ChatBeKickOutResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatBeKickOutResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatBeKickOutResponse channelid. */
                channelid: string;

                /**
                 * Creates a new ChatBeKickOutResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatBeKickOutResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatBeKickOutResponse.$Shape): com.drevan.protocol.ChatBeKickOutResponse & com.drevan.protocol.ChatBeKickOutResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatBeKickOutResponse.$Properties): com.drevan.protocol.ChatBeKickOutResponse;

                /**
                 * Encodes the specified ChatBeKickOutResponse message. Does not implicitly {@link com.drevan.protocol.ChatBeKickOutResponse.verify|verify} messages.
                 * @param message ChatBeKickOutResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatBeKickOutResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatBeKickOutResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatBeKickOutResponse & com.drevan.protocol.ChatBeKickOutResponse.$Shape} ChatBeKickOutResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatBeKickOutResponse & com.drevan.protocol.ChatBeKickOutResponse.$Shape;
            }

            namespace ChatBeKickOutResponse {

                /** Properties of a ChatBeKickOutResponse. */
                interface $Properties {

                    /** ChatBeKickOutResponse channelid */
                    channelid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatBeKickOutResponse. */
                type $Shape = com.drevan.protocol.ChatBeKickOutResponse.$Properties;
            }

            /**
             * Properties of a ChatModifyChannelInfoRequest.
             * @deprecated Use com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties instead.
             */
            interface IChatModifyChannelInfoRequest extends com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties {
            }

            /** Represents a ChatModifyChannelInfoRequest. */
            class ChatModifyChannelInfoRequest {

                /**
                 * Constructs a new ChatModifyChannelInfoRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatModifyChannelInfoRequest channelid. */
                channelid: string;

                /** ChatModifyChannelInfoRequest channelname. */
                channelname: string;

                /** ChatModifyChannelInfoRequest channelicon. */
                channelicon: string;

                /**
                 * Creates a new ChatModifyChannelInfoRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatModifyChannelInfoRequest instance
                 */
                static create(properties: com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape): com.drevan.protocol.ChatModifyChannelInfoRequest & com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape;
                static create(properties?: com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties): com.drevan.protocol.ChatModifyChannelInfoRequest;

                /**
                 * Encodes the specified ChatModifyChannelInfoRequest message. Does not implicitly {@link com.drevan.protocol.ChatModifyChannelInfoRequest.verify|verify} messages.
                 * @param message ChatModifyChannelInfoRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatModifyChannelInfoRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoRequest & com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape} ChatModifyChannelInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatModifyChannelInfoRequest & com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape;
            }

            namespace ChatModifyChannelInfoRequest {

                /** Properties of a ChatModifyChannelInfoRequest. */
                interface $Properties {

                    /** ChatModifyChannelInfoRequest channelid */
                    channelid?: (string|null);

                    /** ChatModifyChannelInfoRequest channelname */
                    channelname?: (string|null);

                    /** ChatModifyChannelInfoRequest channelicon */
                    channelicon?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatModifyChannelInfoRequest. */
                type $Shape = com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties;
            }

            /**
             * Properties of a ChatModifyChannelInfoResponse.
             * @deprecated Use com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties instead.
             */
            interface IChatModifyChannelInfoResponse extends com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties {
            }

            /** Represents a ChatModifyChannelInfoResponse. */
            class ChatModifyChannelInfoResponse {

                /**
                 * Constructs a new ChatModifyChannelInfoResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatModifyChannelInfoResponse channelid. */
                channelid: string;

                /** ChatModifyChannelInfoResponse ret. */
                ret: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new ChatModifyChannelInfoResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatModifyChannelInfoResponse instance
                 */
                static create(properties: com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape): com.drevan.protocol.ChatModifyChannelInfoResponse & com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape;
                static create(properties?: com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties): com.drevan.protocol.ChatModifyChannelInfoResponse;

                /**
                 * Encodes the specified ChatModifyChannelInfoResponse message. Does not implicitly {@link com.drevan.protocol.ChatModifyChannelInfoResponse.verify|verify} messages.
                 * @param message ChatModifyChannelInfoResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatModifyChannelInfoResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoResponse & com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape} ChatModifyChannelInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatModifyChannelInfoResponse & com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape;
            }

            namespace ChatModifyChannelInfoResponse {

                /** Properties of a ChatModifyChannelInfoResponse. */
                interface $Properties {

                    /** ChatModifyChannelInfoResponse channelid */
                    channelid?: (string|null);

                    /** ChatModifyChannelInfoResponse ret */
                    ret?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatModifyChannelInfoResponse. */
                type $Shape = com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties;
            }

            /**
             * Properties of a ChatChannelInfoUpdatedNotify.
             * @deprecated Use com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties instead.
             */
            interface IChatChannelInfoUpdatedNotify extends com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties {
            }

            /** Represents a ChatChannelInfoUpdatedNotify. */
            class ChatChannelInfoUpdatedNotify {

                /**
                 * Constructs a new ChatChannelInfoUpdatedNotify.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** ChatChannelInfoUpdatedNotify channelid. */
                channelid: string;

                /** ChatChannelInfoUpdatedNotify channelname. */
                channelname: string;

                /** ChatChannelInfoUpdatedNotify channelicon. */
                channelicon: string;

                /**
                 * Creates a new ChatChannelInfoUpdatedNotify instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns ChatChannelInfoUpdatedNotify instance
                 */
                static create(properties: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape): com.drevan.protocol.ChatChannelInfoUpdatedNotify & com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape;
                static create(properties?: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties): com.drevan.protocol.ChatChannelInfoUpdatedNotify;

                /**
                 * Encodes the specified ChatChannelInfoUpdatedNotify message. Does not implicitly {@link com.drevan.protocol.ChatChannelInfoUpdatedNotify.verify|verify} messages.
                 * @param message ChatChannelInfoUpdatedNotify message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a ChatChannelInfoUpdatedNotify message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatChannelInfoUpdatedNotify & com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape} ChatChannelInfoUpdatedNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.ChatChannelInfoUpdatedNotify & com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape;
            }

            namespace ChatChannelInfoUpdatedNotify {

                /** Properties of a ChatChannelInfoUpdatedNotify. */
                interface $Properties {

                    /** ChatChannelInfoUpdatedNotify channelid */
                    channelid?: (string|null);

                    /** ChatChannelInfoUpdatedNotify channelname */
                    channelname?: (string|null);

                    /** ChatChannelInfoUpdatedNotify channelicon */
                    channelicon?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a ChatChannelInfoUpdatedNotify. */
                type $Shape = com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties;
            }

            /**
             * Properties of a UserDetailInfoRequest.
             * @deprecated Use com.drevan.protocol.UserDetailInfoRequest.$Properties instead.
             */
            interface IUserDetailInfoRequest extends com.drevan.protocol.UserDetailInfoRequest.$Properties {
            }

            /** Represents a UserDetailInfoRequest. */
            class UserDetailInfoRequest {

                /**
                 * Constructs a new UserDetailInfoRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UserDetailInfoRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UserDetailInfoRequest userid. */
                userid: string;

                /**
                 * Creates a new UserDetailInfoRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UserDetailInfoRequest instance
                 */
                static create(properties: com.drevan.protocol.UserDetailInfoRequest.$Shape): com.drevan.protocol.UserDetailInfoRequest & com.drevan.protocol.UserDetailInfoRequest.$Shape;
                static create(properties?: com.drevan.protocol.UserDetailInfoRequest.$Properties): com.drevan.protocol.UserDetailInfoRequest;

                /**
                 * Encodes the specified UserDetailInfoRequest message. Does not implicitly {@link com.drevan.protocol.UserDetailInfoRequest.verify|verify} messages.
                 * @param message UserDetailInfoRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UserDetailInfoRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a UserDetailInfoRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfoRequest & com.drevan.protocol.UserDetailInfoRequest.$Shape} UserDetailInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UserDetailInfoRequest & com.drevan.protocol.UserDetailInfoRequest.$Shape;
            }

            namespace UserDetailInfoRequest {

                /** Properties of a UserDetailInfoRequest. */
                interface $Properties {

                    /** UserDetailInfoRequest userid */
                    userid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a UserDetailInfoRequest. */
                type $Shape = com.drevan.protocol.UserDetailInfoRequest.$Properties;
            }

            /**
             * Properties of a UserDetailInfoResponse.
             * @deprecated Use com.drevan.protocol.UserDetailInfoResponse.$Properties instead.
             */
            interface IUserDetailInfoResponse extends com.drevan.protocol.UserDetailInfoResponse.$Properties {
            }

            /** Represents a UserDetailInfoResponse. */
            class UserDetailInfoResponse {

                /**
                 * Constructs a new UserDetailInfoResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UserDetailInfoResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UserDetailInfoResponse userid. */
                userid: string;

                /** UserDetailInfoResponse username. */
                username: string;

                /** UserDetailInfoResponse nickname. */
                nickname: string;

                /** UserDetailInfoResponse profile. */
                profile: string;

                /** UserDetailInfoResponse gender. */
                gender: number;

                /** UserDetailInfoResponse level. */
                level: number;

                /** UserDetailInfoResponse viplvl. */
                viplvl: number;

                /** UserDetailInfoResponse photoframe. */
                photoframe: string;

                /**
                 * Creates a new UserDetailInfoResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UserDetailInfoResponse instance
                 */
                static create(properties: com.drevan.protocol.UserDetailInfoResponse.$Shape): com.drevan.protocol.UserDetailInfoResponse & com.drevan.protocol.UserDetailInfoResponse.$Shape;
                static create(properties?: com.drevan.protocol.UserDetailInfoResponse.$Properties): com.drevan.protocol.UserDetailInfoResponse;

                /**
                 * Encodes the specified UserDetailInfoResponse message. Does not implicitly {@link com.drevan.protocol.UserDetailInfoResponse.verify|verify} messages.
                 * @param message UserDetailInfoResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UserDetailInfoResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a UserDetailInfoResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfoResponse & com.drevan.protocol.UserDetailInfoResponse.$Shape} UserDetailInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UserDetailInfoResponse & com.drevan.protocol.UserDetailInfoResponse.$Shape;
            }

            namespace UserDetailInfoResponse {

                /** Properties of a UserDetailInfoResponse. */
                interface $Properties {

                    /** UserDetailInfoResponse userid */
                    userid?: (string|null);

                    /** UserDetailInfoResponse username */
                    username?: (string|null);

                    /** UserDetailInfoResponse nickname */
                    nickname?: (string|null);

                    /** UserDetailInfoResponse profile */
                    profile?: (string|null);

                    /** UserDetailInfoResponse gender */
                    gender?: (number|null);

                    /** UserDetailInfoResponse level */
                    level?: (number|null);

                    /** UserDetailInfoResponse viplvl */
                    viplvl?: (number|null);

                    /** UserDetailInfoResponse photoframe */
                    photoframe?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a UserDetailInfoResponse. */
                type $Shape = com.drevan.protocol.UserDetailInfoResponse.$Properties;
            }

            /**
             * Properties of a UserIdentity.
             * @deprecated Use com.drevan.protocol.UserIdentity.$Properties instead.
             */
            interface IUserIdentity extends com.drevan.protocol.UserIdentity.$Properties {
            }

            /** Represents a UserIdentity. */
            class UserIdentity {

                /**
                 * Constructs a new UserIdentity.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UserIdentity.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UserIdentity gameid. */
                gameid: number;

                /** UserIdentity zoneid. */
                zoneid: number;

                /** UserIdentity serverid. */
                serverid: number;

                /** UserIdentity userid. */
                userid: string;

                /**
                 * Creates a new UserIdentity instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UserIdentity instance
                 */
                static create(properties: com.drevan.protocol.UserIdentity.$Shape): com.drevan.protocol.UserIdentity & com.drevan.protocol.UserIdentity.$Shape;
                static create(properties?: com.drevan.protocol.UserIdentity.$Properties): com.drevan.protocol.UserIdentity;

                /**
                 * Encodes the specified UserIdentity message. Does not implicitly {@link com.drevan.protocol.UserIdentity.verify|verify} messages.
                 * @param message UserIdentity message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UserIdentity.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a UserIdentity message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserIdentity & com.drevan.protocol.UserIdentity.$Shape} UserIdentity
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UserIdentity & com.drevan.protocol.UserIdentity.$Shape;
            }

            namespace UserIdentity {

                /** Properties of a UserIdentity. */
                interface $Properties {

                    /** UserIdentity gameid */
                    gameid?: (number|null);

                    /** UserIdentity zoneid */
                    zoneid?: (number|null);

                    /** UserIdentity serverid */
                    serverid?: (number|null);

                    /** UserIdentity userid */
                    userid?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a UserIdentity. */
                type $Shape = com.drevan.protocol.UserIdentity.$Properties;
            }

            /**
             * Properties of a UserDetailInfo.
             * @deprecated Use com.drevan.protocol.UserDetailInfo.$Properties instead.
             */
            interface IUserDetailInfo extends com.drevan.protocol.UserDetailInfo.$Properties {
            }

            /** Represents a UserDetailInfo. */
            class UserDetailInfo {

                /**
                 * Constructs a new UserDetailInfo.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UserDetailInfo.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UserDetailInfo userid. */
                userid: string;

                /** UserDetailInfo username. */
                username: string;

                /** UserDetailInfo nickname. */
                nickname: string;

                /** UserDetailInfo profile. */
                profile: string;

                /** UserDetailInfo gender. */
                gender: number;

                /** UserDetailInfo level. */
                level: number;

                /** UserDetailInfo viplvl. */
                viplvl: number;

                /** UserDetailInfo photoframe. */
                photoframe: string;

                /**
                 * Creates a new UserDetailInfo instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UserDetailInfo instance
                 */
                static create(properties: com.drevan.protocol.UserDetailInfo.$Shape): com.drevan.protocol.UserDetailInfo & com.drevan.protocol.UserDetailInfo.$Shape;
                static create(properties?: com.drevan.protocol.UserDetailInfo.$Properties): com.drevan.protocol.UserDetailInfo;

                /**
                 * Encodes the specified UserDetailInfo message. Does not implicitly {@link com.drevan.protocol.UserDetailInfo.verify|verify} messages.
                 * @param message UserDetailInfo message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UserDetailInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a UserDetailInfo message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfo & com.drevan.protocol.UserDetailInfo.$Shape} UserDetailInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UserDetailInfo & com.drevan.protocol.UserDetailInfo.$Shape;
            }

            namespace UserDetailInfo {

                /** Properties of a UserDetailInfo. */
                interface $Properties {

                    /** UserDetailInfo userid */
                    userid?: (string|null);

                    /** UserDetailInfo username */
                    username?: (string|null);

                    /** UserDetailInfo nickname */
                    nickname?: (string|null);

                    /** UserDetailInfo profile */
                    profile?: (string|null);

                    /** UserDetailInfo gender */
                    gender?: (number|null);

                    /** UserDetailInfo level */
                    level?: (number|null);

                    /** UserDetailInfo viplvl */
                    viplvl?: (number|null);

                    /** UserDetailInfo photoframe */
                    photoframe?: (string|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a UserDetailInfo. */
                type $Shape = com.drevan.protocol.UserDetailInfo.$Properties;
            }

            /**
             * Properties of a RelationshipInfo.
             * @deprecated Use com.drevan.protocol.RelationshipInfo.$Properties instead.
             */
            interface IRelationshipInfo extends com.drevan.protocol.RelationshipInfo.$Properties {
            }

            /** Represents a RelationshipInfo. */
            class RelationshipInfo {

                /**
                 * Constructs a new RelationshipInfo.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.RelationshipInfo.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** RelationshipInfo relationtype. */
                relationtype: number;

                /** RelationshipInfo userid. */
                userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /** RelationshipInfo userinfo. */
                userinfo?: (com.drevan.protocol.UserSimpleInfo.$Properties|null);

                /**
                 * Creates a new RelationshipInfo instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns RelationshipInfo instance
                 */
                static create(properties: com.drevan.protocol.RelationshipInfo.$Shape): com.drevan.protocol.RelationshipInfo & com.drevan.protocol.RelationshipInfo.$Shape;
                static create(properties?: com.drevan.protocol.RelationshipInfo.$Properties): com.drevan.protocol.RelationshipInfo;

                /**
                 * Encodes the specified RelationshipInfo message. Does not implicitly {@link com.drevan.protocol.RelationshipInfo.verify|verify} messages.
                 * @param message RelationshipInfo message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.RelationshipInfo.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a RelationshipInfo message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RelationshipInfo & com.drevan.protocol.RelationshipInfo.$Shape} RelationshipInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.RelationshipInfo & com.drevan.protocol.RelationshipInfo.$Shape;
            }

            namespace RelationshipInfo {

                /** Properties of a RelationshipInfo. */
                interface $Properties {

                    /** RelationshipInfo relationtype */
                    relationtype?: (number|null);

                    /** RelationshipInfo userid */
                    userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** RelationshipInfo userinfo */
                    userinfo?: (com.drevan.protocol.UserSimpleInfo.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a RelationshipInfo. */
                type $Shape = com.drevan.protocol.RelationshipInfo.$Properties;
            }

            /**
             * Properties of a SearchUserRequest.
             * @deprecated Use com.drevan.protocol.SearchUserRequest.$Properties instead.
             */
            interface ISearchUserRequest extends com.drevan.protocol.SearchUserRequest.$Properties {
            }

            /** Represents a SearchUserRequest. */
            class SearchUserRequest {

                /**
                 * Constructs a new SearchUserRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.SearchUserRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** SearchUserRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /**
                 * Creates a new SearchUserRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns SearchUserRequest instance
                 */
                static create(properties: com.drevan.protocol.SearchUserRequest.$Shape): com.drevan.protocol.SearchUserRequest & com.drevan.protocol.SearchUserRequest.$Shape;
                static create(properties?: com.drevan.protocol.SearchUserRequest.$Properties): com.drevan.protocol.SearchUserRequest;

                /**
                 * Encodes the specified SearchUserRequest message. Does not implicitly {@link com.drevan.protocol.SearchUserRequest.verify|verify} messages.
                 * @param message SearchUserRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.SearchUserRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a SearchUserRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.SearchUserRequest & com.drevan.protocol.SearchUserRequest.$Shape} SearchUserRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.SearchUserRequest & com.drevan.protocol.SearchUserRequest.$Shape;
            }

            namespace SearchUserRequest {

                /** Properties of a SearchUserRequest. */
                interface $Properties {

                    /** SearchUserRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a SearchUserRequest. */
                type $Shape = com.drevan.protocol.SearchUserRequest.$Properties;
            }

            /**
             * Properties of a SearchUserResponse.
             * @deprecated Use com.drevan.protocol.SearchUserResponse.$Properties instead.
             */
            interface ISearchUserResponse extends com.drevan.protocol.SearchUserResponse.$Properties {
            }

            /** Represents a SearchUserResponse. */
            class SearchUserResponse {

                /**
                 * Constructs a new SearchUserResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.SearchUserResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** SearchUserResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /** SearchUserResponse userinfo. */
                userinfo?: (com.drevan.protocol.UserDetailInfo.$Properties|null);

                /** SearchUserResponse relationtype. */
                relationtype: number;

                /**
                 * Creates a new SearchUserResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns SearchUserResponse instance
                 */
                static create(properties: com.drevan.protocol.SearchUserResponse.$Shape): com.drevan.protocol.SearchUserResponse & com.drevan.protocol.SearchUserResponse.$Shape;
                static create(properties?: com.drevan.protocol.SearchUserResponse.$Properties): com.drevan.protocol.SearchUserResponse;

                /**
                 * Encodes the specified SearchUserResponse message. Does not implicitly {@link com.drevan.protocol.SearchUserResponse.verify|verify} messages.
                 * @param message SearchUserResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.SearchUserResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a SearchUserResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.SearchUserResponse & com.drevan.protocol.SearchUserResponse.$Shape} SearchUserResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.SearchUserResponse & com.drevan.protocol.SearchUserResponse.$Shape;
            }

            namespace SearchUserResponse {

                /** Properties of a SearchUserResponse. */
                interface $Properties {

                    /** SearchUserResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** SearchUserResponse userinfo */
                    userinfo?: (com.drevan.protocol.UserDetailInfo.$Properties|null);

                    /** SearchUserResponse relationtype */
                    relationtype?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a SearchUserResponse. */
                type $Shape = com.drevan.protocol.SearchUserResponse.$Properties;
            }

            /**
             * Properties of a GetRelationshipRequest.
             * @deprecated Use com.drevan.protocol.GetRelationshipRequest.$Properties instead.
             */
            interface IGetRelationshipRequest extends com.drevan.protocol.GetRelationshipRequest.$Properties {
            }

            /** Represents a GetRelationshipRequest. */
            class GetRelationshipRequest {

                /**
                 * Constructs a new GetRelationshipRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.GetRelationshipRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /**
                 * Creates a new GetRelationshipRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns GetRelationshipRequest instance
                 */
                static create(properties: com.drevan.protocol.GetRelationshipRequest.$Shape): com.drevan.protocol.GetRelationshipRequest & com.drevan.protocol.GetRelationshipRequest.$Shape;
                static create(properties?: com.drevan.protocol.GetRelationshipRequest.$Properties): com.drevan.protocol.GetRelationshipRequest;

                /**
                 * Encodes the specified GetRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.GetRelationshipRequest.verify|verify} messages.
                 * @param message GetRelationshipRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.GetRelationshipRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a GetRelationshipRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.GetRelationshipRequest & com.drevan.protocol.GetRelationshipRequest.$Shape} GetRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.GetRelationshipRequest & com.drevan.protocol.GetRelationshipRequest.$Shape;
            }

            namespace GetRelationshipRequest {

                /** Properties of a GetRelationshipRequest. */
                interface $Properties {

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a GetRelationshipRequest. */
                type $Shape = com.drevan.protocol.GetRelationshipRequest.$Properties;
            }

            /**
             * Properties of a GetRelationshipResponse.
             * @deprecated Use com.drevan.protocol.GetRelationshipResponse.$Properties instead.
             */
            interface IGetRelationshipResponse extends com.drevan.protocol.GetRelationshipResponse.$Properties {
            }

            /** Represents a GetRelationshipResponse. */
            class GetRelationshipResponse {

                /**
                 * Constructs a new GetRelationshipResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.GetRelationshipResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** GetRelationshipResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /** GetRelationshipResponse info. */
                info: com.drevan.protocol.RelationshipInfo.$Properties[];

                /**
                 * Creates a new GetRelationshipResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns GetRelationshipResponse instance
                 */
                static create(properties: com.drevan.protocol.GetRelationshipResponse.$Shape): com.drevan.protocol.GetRelationshipResponse & com.drevan.protocol.GetRelationshipResponse.$Shape;
                static create(properties?: com.drevan.protocol.GetRelationshipResponse.$Properties): com.drevan.protocol.GetRelationshipResponse;

                /**
                 * Encodes the specified GetRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.GetRelationshipResponse.verify|verify} messages.
                 * @param message GetRelationshipResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.GetRelationshipResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a GetRelationshipResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.GetRelationshipResponse & com.drevan.protocol.GetRelationshipResponse.$Shape} GetRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.GetRelationshipResponse & com.drevan.protocol.GetRelationshipResponse.$Shape;
            }

            namespace GetRelationshipResponse {

                /** Properties of a GetRelationshipResponse. */
                interface $Properties {

                    /** GetRelationshipResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** GetRelationshipResponse info */
                    info?: (com.drevan.protocol.RelationshipInfo.$Properties[]|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a GetRelationshipResponse. */
                type $Shape = com.drevan.protocol.GetRelationshipResponse.$Properties;
            }

            /**
             * Properties of a BuildRelationshipRequest.
             * @deprecated Use com.drevan.protocol.BuildRelationshipRequest.$Properties instead.
             */
            interface IBuildRelationshipRequest extends com.drevan.protocol.BuildRelationshipRequest.$Properties {
            }

            /** Represents a BuildRelationshipRequest. */
            class BuildRelationshipRequest {

                /**
                 * Constructs a new BuildRelationshipRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.BuildRelationshipRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** BuildRelationshipRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /** BuildRelationshipRequest relationtype. */
                relationtype: number;

                /**
                 * Creates a new BuildRelationshipRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns BuildRelationshipRequest instance
                 */
                static create(properties: com.drevan.protocol.BuildRelationshipRequest.$Shape): com.drevan.protocol.BuildRelationshipRequest & com.drevan.protocol.BuildRelationshipRequest.$Shape;
                static create(properties?: com.drevan.protocol.BuildRelationshipRequest.$Properties): com.drevan.protocol.BuildRelationshipRequest;

                /**
                 * Encodes the specified BuildRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.BuildRelationshipRequest.verify|verify} messages.
                 * @param message BuildRelationshipRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.BuildRelationshipRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a BuildRelationshipRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.BuildRelationshipRequest & com.drevan.protocol.BuildRelationshipRequest.$Shape} BuildRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.BuildRelationshipRequest & com.drevan.protocol.BuildRelationshipRequest.$Shape;
            }

            namespace BuildRelationshipRequest {

                /** Properties of a BuildRelationshipRequest. */
                interface $Properties {

                    /** BuildRelationshipRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** BuildRelationshipRequest relationtype */
                    relationtype?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a BuildRelationshipRequest. */
                type $Shape = com.drevan.protocol.BuildRelationshipRequest.$Properties;
            }

            /**
             * Properties of a BuildRelationshipResponse.
             * @deprecated Use com.drevan.protocol.BuildRelationshipResponse.$Properties instead.
             */
            interface IBuildRelationshipResponse extends com.drevan.protocol.BuildRelationshipResponse.$Properties {
            }

            /** Represents a BuildRelationshipResponse. */
            class BuildRelationshipResponse {

                /**
                 * Constructs a new BuildRelationshipResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.BuildRelationshipResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** BuildRelationshipResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new BuildRelationshipResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns BuildRelationshipResponse instance
                 */
                static create(properties: com.drevan.protocol.BuildRelationshipResponse.$Shape): com.drevan.protocol.BuildRelationshipResponse & com.drevan.protocol.BuildRelationshipResponse.$Shape;
                static create(properties?: com.drevan.protocol.BuildRelationshipResponse.$Properties): com.drevan.protocol.BuildRelationshipResponse;

                /**
                 * Encodes the specified BuildRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.BuildRelationshipResponse.verify|verify} messages.
                 * @param message BuildRelationshipResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.BuildRelationshipResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a BuildRelationshipResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.BuildRelationshipResponse & com.drevan.protocol.BuildRelationshipResponse.$Shape} BuildRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.BuildRelationshipResponse & com.drevan.protocol.BuildRelationshipResponse.$Shape;
            }

            namespace BuildRelationshipResponse {

                /** Properties of a BuildRelationshipResponse. */
                interface $Properties {

                    /** BuildRelationshipResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a BuildRelationshipResponse. */
                type $Shape = com.drevan.protocol.BuildRelationshipResponse.$Properties;
            }

            /**
             * Properties of a DeleteRelationshipRequest.
             * @deprecated Use com.drevan.protocol.DeleteRelationshipRequest.$Properties instead.
             */
            interface IDeleteRelationshipRequest extends com.drevan.protocol.DeleteRelationshipRequest.$Properties {
            }

            /** Represents a DeleteRelationshipRequest. */
            class DeleteRelationshipRequest {

                /**
                 * Constructs a new DeleteRelationshipRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.DeleteRelationshipRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** DeleteRelationshipRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /**
                 * Creates a new DeleteRelationshipRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns DeleteRelationshipRequest instance
                 */
                static create(properties: com.drevan.protocol.DeleteRelationshipRequest.$Shape): com.drevan.protocol.DeleteRelationshipRequest & com.drevan.protocol.DeleteRelationshipRequest.$Shape;
                static create(properties?: com.drevan.protocol.DeleteRelationshipRequest.$Properties): com.drevan.protocol.DeleteRelationshipRequest;

                /**
                 * Encodes the specified DeleteRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipRequest.verify|verify} messages.
                 * @param message DeleteRelationshipRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.DeleteRelationshipRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a DeleteRelationshipRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipRequest & com.drevan.protocol.DeleteRelationshipRequest.$Shape} DeleteRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.DeleteRelationshipRequest & com.drevan.protocol.DeleteRelationshipRequest.$Shape;
            }

            namespace DeleteRelationshipRequest {

                /** Properties of a DeleteRelationshipRequest. */
                interface $Properties {

                    /** DeleteRelationshipRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a DeleteRelationshipRequest. */
                type $Shape = com.drevan.protocol.DeleteRelationshipRequest.$Properties;
            }

            /**
             * Properties of a DeleteRelationshipResponse.
             * @deprecated Use com.drevan.protocol.DeleteRelationshipResponse.$Properties instead.
             */
            interface IDeleteRelationshipResponse extends com.drevan.protocol.DeleteRelationshipResponse.$Properties {
            }

            /** Represents a DeleteRelationshipResponse. */
            class DeleteRelationshipResponse {

                /**
                 * Constructs a new DeleteRelationshipResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.DeleteRelationshipResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** DeleteRelationshipResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new DeleteRelationshipResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns DeleteRelationshipResponse instance
                 */
                static create(properties: com.drevan.protocol.DeleteRelationshipResponse.$Shape): com.drevan.protocol.DeleteRelationshipResponse & com.drevan.protocol.DeleteRelationshipResponse.$Shape;
                static create(properties?: com.drevan.protocol.DeleteRelationshipResponse.$Properties): com.drevan.protocol.DeleteRelationshipResponse;

                /**
                 * Encodes the specified DeleteRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipResponse.verify|verify} messages.
                 * @param message DeleteRelationshipResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.DeleteRelationshipResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a DeleteRelationshipResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipResponse & com.drevan.protocol.DeleteRelationshipResponse.$Shape} DeleteRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.DeleteRelationshipResponse & com.drevan.protocol.DeleteRelationshipResponse.$Shape;
            }

            namespace DeleteRelationshipResponse {

                /** Properties of a DeleteRelationshipResponse. */
                interface $Properties {

                    /** DeleteRelationshipResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a DeleteRelationshipResponse. */
                type $Shape = com.drevan.protocol.DeleteRelationshipResponse.$Properties;
            }

            /**
             * Properties of an OperateRelationshipApplyRequest.
             * @deprecated Use com.drevan.protocol.OperateRelationshipApplyRequest.$Properties instead.
             */
            interface IOperateRelationshipApplyRequest extends com.drevan.protocol.OperateRelationshipApplyRequest.$Properties {
            }

            /** Represents an OperateRelationshipApplyRequest. */
            class OperateRelationshipApplyRequest {

                /**
                 * Constructs a new OperateRelationshipApplyRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.OperateRelationshipApplyRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** OperateRelationshipApplyRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /** OperateRelationshipApplyRequest isaccept. */
                isaccept: boolean;

                /**
                 * Creates a new OperateRelationshipApplyRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns OperateRelationshipApplyRequest instance
                 */
                static create(properties: com.drevan.protocol.OperateRelationshipApplyRequest.$Shape): com.drevan.protocol.OperateRelationshipApplyRequest & com.drevan.protocol.OperateRelationshipApplyRequest.$Shape;
                static create(properties?: com.drevan.protocol.OperateRelationshipApplyRequest.$Properties): com.drevan.protocol.OperateRelationshipApplyRequest;

                /**
                 * Encodes the specified OperateRelationshipApplyRequest message. Does not implicitly {@link com.drevan.protocol.OperateRelationshipApplyRequest.verify|verify} messages.
                 * @param message OperateRelationshipApplyRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.OperateRelationshipApplyRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes an OperateRelationshipApplyRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.OperateRelationshipApplyRequest & com.drevan.protocol.OperateRelationshipApplyRequest.$Shape} OperateRelationshipApplyRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.OperateRelationshipApplyRequest & com.drevan.protocol.OperateRelationshipApplyRequest.$Shape;
            }

            namespace OperateRelationshipApplyRequest {

                /** Properties of an OperateRelationshipApplyRequest. */
                interface $Properties {

                    /** OperateRelationshipApplyRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** OperateRelationshipApplyRequest isaccept */
                    isaccept?: (boolean|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of an OperateRelationshipApplyRequest. */
                type $Shape = com.drevan.protocol.OperateRelationshipApplyRequest.$Properties;
            }

            /**
             * Properties of an OperateRelationshipApplyResponse.
             * @deprecated Use com.drevan.protocol.OperateRelationshipApplyResponse.$Properties instead.
             */
            interface IOperateRelationshipApplyResponse extends com.drevan.protocol.OperateRelationshipApplyResponse.$Properties {
            }

            /** Represents an OperateRelationshipApplyResponse. */
            class OperateRelationshipApplyResponse {

                /**
                 * Constructs a new OperateRelationshipApplyResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.OperateRelationshipApplyResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** OperateRelationshipApplyResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /** OperateRelationshipApplyResponse relationinfo. */
                relationinfo?: (com.drevan.protocol.RelationshipInfo.$Properties|null);

                /**
                 * Creates a new OperateRelationshipApplyResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns OperateRelationshipApplyResponse instance
                 */
                static create(properties: com.drevan.protocol.OperateRelationshipApplyResponse.$Shape): com.drevan.protocol.OperateRelationshipApplyResponse & com.drevan.protocol.OperateRelationshipApplyResponse.$Shape;
                static create(properties?: com.drevan.protocol.OperateRelationshipApplyResponse.$Properties): com.drevan.protocol.OperateRelationshipApplyResponse;

                /**
                 * Encodes the specified OperateRelationshipApplyResponse message. Does not implicitly {@link com.drevan.protocol.OperateRelationshipApplyResponse.verify|verify} messages.
                 * @param message OperateRelationshipApplyResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.OperateRelationshipApplyResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes an OperateRelationshipApplyResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.OperateRelationshipApplyResponse & com.drevan.protocol.OperateRelationshipApplyResponse.$Shape} OperateRelationshipApplyResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.OperateRelationshipApplyResponse & com.drevan.protocol.OperateRelationshipApplyResponse.$Shape;
            }

            namespace OperateRelationshipApplyResponse {

                /** Properties of an OperateRelationshipApplyResponse. */
                interface $Properties {

                    /** OperateRelationshipApplyResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** OperateRelationshipApplyResponse relationinfo */
                    relationinfo?: (com.drevan.protocol.RelationshipInfo.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of an OperateRelationshipApplyResponse. */
                type $Shape = com.drevan.protocol.OperateRelationshipApplyResponse.$Properties;
            }

            /**
             * Properties of a PullIntoTheBlacklistRequest.
             * @deprecated Use com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties instead.
             */
            interface IPullIntoTheBlacklistRequest extends com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties {
            }

            /** Represents a PullIntoTheBlacklistRequest. */
            class PullIntoTheBlacklistRequest {

                /**
                 * Constructs a new PullIntoTheBlacklistRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** PullIntoTheBlacklistRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /**
                 * Creates a new PullIntoTheBlacklistRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns PullIntoTheBlacklistRequest instance
                 */
                static create(properties: com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape): com.drevan.protocol.PullIntoTheBlacklistRequest & com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape;
                static create(properties?: com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties): com.drevan.protocol.PullIntoTheBlacklistRequest;

                /**
                 * Encodes the specified PullIntoTheBlacklistRequest message. Does not implicitly {@link com.drevan.protocol.PullIntoTheBlacklistRequest.verify|verify} messages.
                 * @param message PullIntoTheBlacklistRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a PullIntoTheBlacklistRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistRequest & com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape} PullIntoTheBlacklistRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.PullIntoTheBlacklistRequest & com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape;
            }

            namespace PullIntoTheBlacklistRequest {

                /** Properties of a PullIntoTheBlacklistRequest. */
                interface $Properties {

                    /** PullIntoTheBlacklistRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a PullIntoTheBlacklistRequest. */
                type $Shape = com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties;
            }

            /**
             * Properties of a PullIntoTheBlacklistResponse.
             * @deprecated Use com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties instead.
             */
            interface IPullIntoTheBlacklistResponse extends com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties {
            }

            /** Represents a PullIntoTheBlacklistResponse. */
            class PullIntoTheBlacklistResponse {

                /**
                 * Constructs a new PullIntoTheBlacklistResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** PullIntoTheBlacklistResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new PullIntoTheBlacklistResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns PullIntoTheBlacklistResponse instance
                 */
                static create(properties: com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape): com.drevan.protocol.PullIntoTheBlacklistResponse & com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape;
                static create(properties?: com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties): com.drevan.protocol.PullIntoTheBlacklistResponse;

                /**
                 * Encodes the specified PullIntoTheBlacklistResponse message. Does not implicitly {@link com.drevan.protocol.PullIntoTheBlacklistResponse.verify|verify} messages.
                 * @param message PullIntoTheBlacklistResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a PullIntoTheBlacklistResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistResponse & com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape} PullIntoTheBlacklistResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.PullIntoTheBlacklistResponse & com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape;
            }

            namespace PullIntoTheBlacklistResponse {

                /** Properties of a PullIntoTheBlacklistResponse. */
                interface $Properties {

                    /** PullIntoTheBlacklistResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a PullIntoTheBlacklistResponse. */
                type $Shape = com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties;
            }

            /**
             * Properties of a RemoveBlacklistRequest.
             * @deprecated Use com.drevan.protocol.RemoveBlacklistRequest.$Properties instead.
             */
            interface IRemoveBlacklistRequest extends com.drevan.protocol.RemoveBlacklistRequest.$Properties {
            }

            /** Represents a RemoveBlacklistRequest. */
            class RemoveBlacklistRequest {

                /**
                 * Constructs a new RemoveBlacklistRequest.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.RemoveBlacklistRequest.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** RemoveBlacklistRequest targetid. */
                targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /**
                 * Creates a new RemoveBlacklistRequest instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns RemoveBlacklistRequest instance
                 */
                static create(properties: com.drevan.protocol.RemoveBlacklistRequest.$Shape): com.drevan.protocol.RemoveBlacklistRequest & com.drevan.protocol.RemoveBlacklistRequest.$Shape;
                static create(properties?: com.drevan.protocol.RemoveBlacklistRequest.$Properties): com.drevan.protocol.RemoveBlacklistRequest;

                /**
                 * Encodes the specified RemoveBlacklistRequest message. Does not implicitly {@link com.drevan.protocol.RemoveBlacklistRequest.verify|verify} messages.
                 * @param message RemoveBlacklistRequest message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.RemoveBlacklistRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a RemoveBlacklistRequest message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RemoveBlacklistRequest & com.drevan.protocol.RemoveBlacklistRequest.$Shape} RemoveBlacklistRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.RemoveBlacklistRequest & com.drevan.protocol.RemoveBlacklistRequest.$Shape;
            }

            namespace RemoveBlacklistRequest {

                /** Properties of a RemoveBlacklistRequest. */
                interface $Properties {

                    /** RemoveBlacklistRequest targetid */
                    targetid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a RemoveBlacklistRequest. */
                type $Shape = com.drevan.protocol.RemoveBlacklistRequest.$Properties;
            }

            /**
             * Properties of a RemoveBlacklistResponse.
             * @deprecated Use com.drevan.protocol.RemoveBlacklistResponse.$Properties instead.
             */
            interface IRemoveBlacklistResponse extends com.drevan.protocol.RemoveBlacklistResponse.$Properties {
            }

            /** Represents a RemoveBlacklistResponse. */
            class RemoveBlacklistResponse {

                /**
                 * Constructs a new RemoveBlacklistResponse.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.RemoveBlacklistResponse.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** RemoveBlacklistResponse errorcode. */
                errorcode: com.drevan.protocol.EErrorCode;

                /**
                 * Creates a new RemoveBlacklistResponse instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns RemoveBlacklistResponse instance
                 */
                static create(properties: com.drevan.protocol.RemoveBlacklistResponse.$Shape): com.drevan.protocol.RemoveBlacklistResponse & com.drevan.protocol.RemoveBlacklistResponse.$Shape;
                static create(properties?: com.drevan.protocol.RemoveBlacklistResponse.$Properties): com.drevan.protocol.RemoveBlacklistResponse;

                /**
                 * Encodes the specified RemoveBlacklistResponse message. Does not implicitly {@link com.drevan.protocol.RemoveBlacklistResponse.verify|verify} messages.
                 * @param message RemoveBlacklistResponse message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.RemoveBlacklistResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a RemoveBlacklistResponse message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RemoveBlacklistResponse & com.drevan.protocol.RemoveBlacklistResponse.$Shape} RemoveBlacklistResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.RemoveBlacklistResponse & com.drevan.protocol.RemoveBlacklistResponse.$Shape;
            }

            namespace RemoveBlacklistResponse {

                /** Properties of a RemoveBlacklistResponse. */
                interface $Properties {

                    /** RemoveBlacklistResponse errorcode */
                    errorcode?: (com.drevan.protocol.EErrorCode|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a RemoveBlacklistResponse. */
                type $Shape = com.drevan.protocol.RemoveBlacklistResponse.$Properties;
            }

            /**
             * Properties of an UpdateRelationshipNotify.
             * @deprecated Use com.drevan.protocol.UpdateRelationshipNotify.$Properties instead.
             */
            interface IUpdateRelationshipNotify extends com.drevan.protocol.UpdateRelationshipNotify.$Properties {
            }

            /** Represents an UpdateRelationshipNotify. */
            class UpdateRelationshipNotify {

                /**
                 * Constructs a new UpdateRelationshipNotify.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.UpdateRelationshipNotify.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** UpdateRelationshipNotify userid. */
                userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /** UpdateRelationshipNotify relationtype. */
                relationtype: number;

                /**
                 * Creates a new UpdateRelationshipNotify instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns UpdateRelationshipNotify instance
                 */
                static create(properties: com.drevan.protocol.UpdateRelationshipNotify.$Shape): com.drevan.protocol.UpdateRelationshipNotify & com.drevan.protocol.UpdateRelationshipNotify.$Shape;
                static create(properties?: com.drevan.protocol.UpdateRelationshipNotify.$Properties): com.drevan.protocol.UpdateRelationshipNotify;

                /**
                 * Encodes the specified UpdateRelationshipNotify message. Does not implicitly {@link com.drevan.protocol.UpdateRelationshipNotify.verify|verify} messages.
                 * @param message UpdateRelationshipNotify message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.UpdateRelationshipNotify.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes an UpdateRelationshipNotify message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UpdateRelationshipNotify & com.drevan.protocol.UpdateRelationshipNotify.$Shape} UpdateRelationshipNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.UpdateRelationshipNotify & com.drevan.protocol.UpdateRelationshipNotify.$Shape;
            }

            namespace UpdateRelationshipNotify {

                /** Properties of an UpdateRelationshipNotify. */
                interface $Properties {

                    /** UpdateRelationshipNotify userid */
                    userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** UpdateRelationshipNotify relationtype */
                    relationtype?: (number|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of an UpdateRelationshipNotify. */
                type $Shape = com.drevan.protocol.UpdateRelationshipNotify.$Properties;
            }

            /**
             * Properties of a DeleteRelationshipNotify.
             * @deprecated Use com.drevan.protocol.DeleteRelationshipNotify.$Properties instead.
             */
            interface IDeleteRelationshipNotify extends com.drevan.protocol.DeleteRelationshipNotify.$Properties {
            }

            /** Represents a DeleteRelationshipNotify. */
            class DeleteRelationshipNotify {

                /**
                 * Constructs a new DeleteRelationshipNotify.
                 * @param [properties] Properties to set
                 */
                constructor(properties?: com.drevan.protocol.DeleteRelationshipNotify.$Properties);

                /** Unknown fields preserved while decoding when enabled */
                $unknowns?: Uint8Array[];

                /** DeleteRelationshipNotify userid. */
                userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                /**
                 * Creates a new DeleteRelationshipNotify instance using the specified properties.
                 * @param [properties] Properties to set
                 * @returns DeleteRelationshipNotify instance
                 */
                static create(properties: com.drevan.protocol.DeleteRelationshipNotify.$Shape): com.drevan.protocol.DeleteRelationshipNotify & com.drevan.protocol.DeleteRelationshipNotify.$Shape;
                static create(properties?: com.drevan.protocol.DeleteRelationshipNotify.$Properties): com.drevan.protocol.DeleteRelationshipNotify;

                /**
                 * Encodes the specified DeleteRelationshipNotify message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipNotify.verify|verify} messages.
                 * @param message DeleteRelationshipNotify message or plain object to encode
                 * @param [writer] Writer to encode to
                 * @returns Writer
                 */
                static encode(message: com.drevan.protocol.DeleteRelationshipNotify.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

                /**
                 * Decodes a DeleteRelationshipNotify message from the specified reader or buffer.
                 * @param reader Reader or buffer to decode from
                 * @param [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipNotify & com.drevan.protocol.DeleteRelationshipNotify.$Shape} DeleteRelationshipNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): com.drevan.protocol.DeleteRelationshipNotify & com.drevan.protocol.DeleteRelationshipNotify.$Shape;
            }

            namespace DeleteRelationshipNotify {

                /** Properties of a DeleteRelationshipNotify. */
                interface $Properties {

                    /** DeleteRelationshipNotify userid */
                    userid?: (com.drevan.protocol.UserIdentity.$Properties|null);

                    /** Unknown fields preserved while decoding when enabled */
                    $unknowns?: Uint8Array[];
                }

                /** Shape of a DeleteRelationshipNotify. */
                type $Shape = com.drevan.protocol.DeleteRelationshipNotify.$Properties;
            }
        }
    }
}
