/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// 64-bit integers as JS numbers.
$protobuf.util.Long = undefined;
$protobuf.configure();

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const com = $root.com = (() => {

    /**
     * Namespace com.
     * @exports com
     * @namespace
     */
    const com = {};

    com.drevan = (function() {

        /**
         * Namespace drevan.
         * @memberof com
         * @namespace
         */
        const drevan = {};

        drevan.protocol = (function() {

            /**
             * Namespace protocol.
             * @memberof com.drevan
             * @namespace
             */
            const protocol = {};

            /**
             * CSMessageEnum enum.
             * @name com.drevan.protocol.CSMessageEnum
             * @enum {number}
             * @property {number} CS_MESSAGEBEGIN=0 CS_MESSAGEBEGIN value
             * @property {number} CS_PINGREQUEST=1 CS_PINGREQUEST value
             * @property {number} CS_CHATLOGINREQUEST=100 CS_CHATLOGINREQUEST value
             * @property {number} CS_CHATNEWREQUEST=201 CS_CHATNEWREQUEST value
             * @property {number} CS_CHATGETCHANNELINFOREQUEST=202 CS_CHATGETCHANNELINFOREQUEST value
             * @property {number} CS_CHATMESSAGEREQUEST=203 CS_CHATMESSAGEREQUEST value
             * @property {number} CS_CHATSUBSCRIBELISTREQUEST=204 CS_CHATSUBSCRIBELISTREQUEST value
             * @property {number} CS_CHATPRIVATEREQUEST=205 CS_CHATPRIVATEREQUEST value
             * @property {number} CS_CHATLEAVECHATCHANNELREQUEST=206 CS_CHATLEAVECHATCHANNELREQUEST value
             * @property {number} CS_CHATDISBANDREQUEST=207 CS_CHATDISBANDREQUEST value
             * @property {number} CS_CHATKICKOUTMEMBERREQUEST=208 CS_CHATKICKOUTMEMBERREQUEST value
             * @property {number} CS_CHATINVITEREQUEST=209 CS_CHATINVITEREQUEST value
             * @property {number} CS_CHATMESSAGELOGREQUEST=210 CS_CHATMESSAGELOGREQUEST value
             * @property {number} CS_CHATMODIFYCHANNELINFOREQUEST=211 CS_CHATMODIFYCHANNELINFOREQUEST value
             * @property {number} CS_SEARCHUSERREQUEST=301 CS_SEARCHUSERREQUEST value
             * @property {number} CS_GETRELATIONSHIPREQUEST=302 CS_GETRELATIONSHIPREQUEST value
             * @property {number} CS_BUILDRELATIONSHIPREQUEST=303 CS_BUILDRELATIONSHIPREQUEST value
             * @property {number} CS_DELETERELATIONSHIPREQUEST=304 CS_DELETERELATIONSHIPREQUEST value
             * @property {number} CS_OPERATERELATIONSHIPAPPLYREQUEST=305 CS_OPERATERELATIONSHIPAPPLYREQUEST value
             * @property {number} CS_PULLINTOTHEBLACKLISTREQUEST=306 CS_PULLINTOTHEBLACKLISTREQUEST value
             * @property {number} CS_REMOVEBLACKLISTREQUEST=307 CS_REMOVEBLACKLISTREQUEST value
             * @property {number} CS_USERDETAILINFOREQUEST=501 CS_USERDETAILINFOREQUEST value
             */
            protocol.CSMessageEnum = (function() {
                const valuesById = $Object.create(null), values = $Object.create(valuesById);
                values[valuesById[0] = "CS_MESSAGEBEGIN"] = 0;
                values[valuesById[1] = "CS_PINGREQUEST"] = 1;
                values[valuesById[100] = "CS_CHATLOGINREQUEST"] = 100;
                values[valuesById[201] = "CS_CHATNEWREQUEST"] = 201;
                values[valuesById[202] = "CS_CHATGETCHANNELINFOREQUEST"] = 202;
                values[valuesById[203] = "CS_CHATMESSAGEREQUEST"] = 203;
                values[valuesById[204] = "CS_CHATSUBSCRIBELISTREQUEST"] = 204;
                values[valuesById[205] = "CS_CHATPRIVATEREQUEST"] = 205;
                values[valuesById[206] = "CS_CHATLEAVECHATCHANNELREQUEST"] = 206;
                values[valuesById[207] = "CS_CHATDISBANDREQUEST"] = 207;
                values[valuesById[208] = "CS_CHATKICKOUTMEMBERREQUEST"] = 208;
                values[valuesById[209] = "CS_CHATINVITEREQUEST"] = 209;
                values[valuesById[210] = "CS_CHATMESSAGELOGREQUEST"] = 210;
                values[valuesById[211] = "CS_CHATMODIFYCHANNELINFOREQUEST"] = 211;
                values[valuesById[301] = "CS_SEARCHUSERREQUEST"] = 301;
                values[valuesById[302] = "CS_GETRELATIONSHIPREQUEST"] = 302;
                values[valuesById[303] = "CS_BUILDRELATIONSHIPREQUEST"] = 303;
                values[valuesById[304] = "CS_DELETERELATIONSHIPREQUEST"] = 304;
                values[valuesById[305] = "CS_OPERATERELATIONSHIPAPPLYREQUEST"] = 305;
                values[valuesById[306] = "CS_PULLINTOTHEBLACKLISTREQUEST"] = 306;
                values[valuesById[307] = "CS_REMOVEBLACKLISTREQUEST"] = 307;
                values[valuesById[501] = "CS_USERDETAILINFOREQUEST"] = 501;
                return values;
            })();

            /**
             * SCMessageEnum enum.
             * @name com.drevan.protocol.SCMessageEnum
             * @enum {number}
             * @property {number} SC_MESSAGEBEGIN=0 SC_MESSAGEBEGIN value
             * @property {number} SC_PINGRESPONSE=1 SC_PINGRESPONSE value
             * @property {number} SC_CHATLOGINRESPONSE=100 SC_CHATLOGINRESPONSE value
             * @property {number} SC_CHATNEWRESPONSE=201 SC_CHATNEWRESPONSE value
             * @property {number} SC_CHATGETCHANNELINFORESPONSE=202 SC_CHATGETCHANNELINFORESPONSE value
             * @property {number} SC_CHATMESSAGERESPONSE=203 SC_CHATMESSAGERESPONSE value
             * @property {number} SC_CHATSUBSCRIBELISTRESPONSE=204 SC_CHATSUBSCRIBELISTRESPONSE value
             * @property {number} SC_CHATMESSAGERESULT=206 SC_CHATMESSAGERESULT value
             * @property {number} SC_CHATDISBANDRESPONSE=207 SC_CHATDISBANDRESPONSE value
             * @property {number} SC_CHATKICKOUTMEMBERRESPONSE=208 SC_CHATKICKOUTMEMBERRESPONSE value
             * @property {number} SC_CHATBEKICKOUTRESPONSE=209 SC_CHATBEKICKOUTRESPONSE value
             * @property {number} SC_CHATINVITERESPONSE=210 SC_CHATINVITERESPONSE value
             * @property {number} SC_CHATBEINVITERESPONSE=211 SC_CHATBEINVITERESPONSE value
             * @property {number} SC_CHATMESSAGELOGRESPONSE=212 SC_CHATMESSAGELOGRESPONSE value
             * @property {number} SC_CHATMODIFYCHANNELINFORESPONSE=213 SC_CHATMODIFYCHANNELINFORESPONSE value
             * @property {number} SC_CHATCHANNELINFOUPDATEDNOTIFY=214 SC_CHATCHANNELINFOUPDATEDNOTIFY value
             * @property {number} SC_CHATOTHERLOGINNOTIFY=215 SC_CHATOTHERLOGINNOTIFY value
             * @property {number} SC_CHATLEAVECHATCHANNELNOTIFY=216 SC_CHATLEAVECHATCHANNELNOTIFY value
             * @property {number} SC_SEARCHUSERRESPONSE=301 SC_SEARCHUSERRESPONSE value
             * @property {number} SC_GETRELATIONSHIPRESPONSE=302 SC_GETRELATIONSHIPRESPONSE value
             * @property {number} SC_BUILDRELATIONSHIPRESPONSE=303 SC_BUILDRELATIONSHIPRESPONSE value
             * @property {number} SC_DELETERELATIONSHIPRESPONSE=304 SC_DELETERELATIONSHIPRESPONSE value
             * @property {number} SC_OPERATERELATIONSHIPAPPLYRESPONSE=305 SC_OPERATERELATIONSHIPAPPLYRESPONSE value
             * @property {number} SC_PULLINTOTHEBLACKLISTRESPONSE=306 SC_PULLINTOTHEBLACKLISTRESPONSE value
             * @property {number} SC_REMOVEBLACKLISTRESPONSE=307 SC_REMOVEBLACKLISTRESPONSE value
             * @property {number} SC_UPDATERELATIONSHIPNOTIFY=308 SC_UPDATERELATIONSHIPNOTIFY value
             * @property {number} SC_DELETERELATIONSHIPNOTIFY=309 SC_DELETERELATIONSHIPNOTIFY value
             * @property {number} SC_USERDETAILINFORESPONSE=501 SC_USERDETAILINFORESPONSE value
             */
            protocol.SCMessageEnum = (function() {
                const valuesById = $Object.create(null), values = $Object.create(valuesById);
                values[valuesById[0] = "SC_MESSAGEBEGIN"] = 0;
                values[valuesById[1] = "SC_PINGRESPONSE"] = 1;
                values[valuesById[100] = "SC_CHATLOGINRESPONSE"] = 100;
                values[valuesById[201] = "SC_CHATNEWRESPONSE"] = 201;
                values[valuesById[202] = "SC_CHATGETCHANNELINFORESPONSE"] = 202;
                values[valuesById[203] = "SC_CHATMESSAGERESPONSE"] = 203;
                values[valuesById[204] = "SC_CHATSUBSCRIBELISTRESPONSE"] = 204;
                values[valuesById[206] = "SC_CHATMESSAGERESULT"] = 206;
                values[valuesById[207] = "SC_CHATDISBANDRESPONSE"] = 207;
                values[valuesById[208] = "SC_CHATKICKOUTMEMBERRESPONSE"] = 208;
                values[valuesById[209] = "SC_CHATBEKICKOUTRESPONSE"] = 209;
                values[valuesById[210] = "SC_CHATINVITERESPONSE"] = 210;
                values[valuesById[211] = "SC_CHATBEINVITERESPONSE"] = 211;
                values[valuesById[212] = "SC_CHATMESSAGELOGRESPONSE"] = 212;
                values[valuesById[213] = "SC_CHATMODIFYCHANNELINFORESPONSE"] = 213;
                values[valuesById[214] = "SC_CHATCHANNELINFOUPDATEDNOTIFY"] = 214;
                values[valuesById[215] = "SC_CHATOTHERLOGINNOTIFY"] = 215;
                values[valuesById[216] = "SC_CHATLEAVECHATCHANNELNOTIFY"] = 216;
                values[valuesById[301] = "SC_SEARCHUSERRESPONSE"] = 301;
                values[valuesById[302] = "SC_GETRELATIONSHIPRESPONSE"] = 302;
                values[valuesById[303] = "SC_BUILDRELATIONSHIPRESPONSE"] = 303;
                values[valuesById[304] = "SC_DELETERELATIONSHIPRESPONSE"] = 304;
                values[valuesById[305] = "SC_OPERATERELATIONSHIPAPPLYRESPONSE"] = 305;
                values[valuesById[306] = "SC_PULLINTOTHEBLACKLISTRESPONSE"] = 306;
                values[valuesById[307] = "SC_REMOVEBLACKLISTRESPONSE"] = 307;
                values[valuesById[308] = "SC_UPDATERELATIONSHIPNOTIFY"] = 308;
                values[valuesById[309] = "SC_DELETERELATIONSHIPNOTIFY"] = 309;
                values[valuesById[501] = "SC_USERDETAILINFORESPONSE"] = 501;
                return values;
            })();

            /**
             * EErrorCode enum.
             * @name com.drevan.protocol.EErrorCode
             * @enum {number}
             * @property {number} EEC_SUCCESS=0 EEC_SUCCESS value
             * @property {number} EEC_USER_NOT_EXIST=1 EEC_USER_NOT_EXIST value
             * @property {number} EEC_FRIEND_APPLY_NOT_EXIST=2 EEC_FRIEND_APPLY_NOT_EXIST value
             * @property {number} EEC_USER_ALREADY_IN_BLACK_LIST=3 EEC_USER_ALREADY_IN_BLACK_LIST value
             * @property {number} EEC_USER_ALREADY_IN_FRIEND_LIST=4 EEC_USER_ALREADY_IN_FRIEND_LIST value
             * @property {number} EEC_USER_NOT_YOUR_FRIEND=5 EEC_USER_NOT_YOUR_FRIEND value
             * @property {number} EEC_USER_APPLY_NUM_LIMIT=6 EEC_USER_APPLY_NUM_LIMIT value
             * @property {number} EEC_CHAT_PRIVATE_BE_BLACK_LIST=7 EEC_CHAT_PRIVATE_BE_BLACK_LIST value
             * @property {number} EEC_CHAT_PRIVATE_IN_BLACK_LIST=8 EEC_CHAT_PRIVATE_IN_BLACK_LIST value
             * @property {number} EEC_TARGET_IS_SELF=9 EEC_TARGET_IS_SELF value
             * @property {number} EEC_DUPLICATE_APPLY=10 EEC_DUPLICATE_APPLY value
             * @property {number} EEC_ALREADY_BEEN_SHIELDED=11 EEC_ALREADY_BEEN_SHIELDED value
             * @property {number} EEC_USER_NOT_IN_BLACK_LIST=12 EEC_USER_NOT_IN_BLACK_LIST value
             * @property {number} EEC_CHAT_TARGET_NOT_EXIST=13 EEC_CHAT_TARGET_NOT_EXIST value
             * @property {number} EEC_CHAT_NO_PERMISSION=14 EEC_CHAT_NO_PERMISSION value
             * @property {number} EEC_CHAT_TARGET_ALREADY_EXIST=15 EEC_CHAT_TARGET_ALREADY_EXIST value
             * @property {number} EEC_CHAT_CHANNEL_INVALID=16 EEC_CHAT_CHANNEL_INVALID value
             * @property {number} EEC_CHAT_INVALID_TARGET=17 EEC_CHAT_INVALID_TARGET value
             * @property {number} EEC_CHAT_ANI_RUBBISH_BUSY=18 EEC_CHAT_ANI_RUBBISH_BUSY value
             * @property {number} EEC_CHAT_INVALID_CONTENT=19 EEC_CHAT_INVALID_CONTENT value
             * @property {number} EEC_USER_IN_TARGET_BLACKLIST=20 EEC_USER_IN_TARGET_BLACKLIST value
             * @property {number} EEC_CHAT_CHANNEL_CD=21 EEC_CHAT_CHANNEL_CD value
             * @property {number} EEC_CHAT_GROUP_NAME_LENGTH_INVALID=22 EEC_CHAT_GROUP_NAME_LENGTH_INVALID value
             */
            protocol.EErrorCode = (function() {
                const valuesById = $Object.create(null), values = $Object.create(valuesById);
                values[valuesById[0] = "EEC_SUCCESS"] = 0;
                values[valuesById[1] = "EEC_USER_NOT_EXIST"] = 1;
                values[valuesById[2] = "EEC_FRIEND_APPLY_NOT_EXIST"] = 2;
                values[valuesById[3] = "EEC_USER_ALREADY_IN_BLACK_LIST"] = 3;
                values[valuesById[4] = "EEC_USER_ALREADY_IN_FRIEND_LIST"] = 4;
                values[valuesById[5] = "EEC_USER_NOT_YOUR_FRIEND"] = 5;
                values[valuesById[6] = "EEC_USER_APPLY_NUM_LIMIT"] = 6;
                values[valuesById[7] = "EEC_CHAT_PRIVATE_BE_BLACK_LIST"] = 7;
                values[valuesById[8] = "EEC_CHAT_PRIVATE_IN_BLACK_LIST"] = 8;
                values[valuesById[9] = "EEC_TARGET_IS_SELF"] = 9;
                values[valuesById[10] = "EEC_DUPLICATE_APPLY"] = 10;
                values[valuesById[11] = "EEC_ALREADY_BEEN_SHIELDED"] = 11;
                values[valuesById[12] = "EEC_USER_NOT_IN_BLACK_LIST"] = 12;
                values[valuesById[13] = "EEC_CHAT_TARGET_NOT_EXIST"] = 13;
                values[valuesById[14] = "EEC_CHAT_NO_PERMISSION"] = 14;
                values[valuesById[15] = "EEC_CHAT_TARGET_ALREADY_EXIST"] = 15;
                values[valuesById[16] = "EEC_CHAT_CHANNEL_INVALID"] = 16;
                values[valuesById[17] = "EEC_CHAT_INVALID_TARGET"] = 17;
                values[valuesById[18] = "EEC_CHAT_ANI_RUBBISH_BUSY"] = 18;
                values[valuesById[19] = "EEC_CHAT_INVALID_CONTENT"] = 19;
                values[valuesById[20] = "EEC_USER_IN_TARGET_BLACKLIST"] = 20;
                values[valuesById[21] = "EEC_CHAT_CHANNEL_CD"] = 21;
                values[valuesById[22] = "EEC_CHAT_GROUP_NAME_LENGTH_INVALID"] = 22;
                return values;
            })();

            /**
             * ChatChannelType enum.
             * @name com.drevan.protocol.ChatChannelType
             * @enum {number}
             * @property {number} ECHANNEL_NOTSET=0 ECHANNEL_NOTSET value
             * @property {number} ECHANNEL_KINGDOM=1 ECHANNEL_KINGDOM value
             * @property {number} ECHANNEL_PRIVATE=2 ECHANNEL_PRIVATE value
             * @property {number} ECHANNEL_GROUP=3 ECHANNEL_GROUP value
             */
            protocol.ChatChannelType = (function() {
                const valuesById = $Object.create(null), values = $Object.create(valuesById);
                values[valuesById[0] = "ECHANNEL_NOTSET"] = 0;
                values[valuesById[1] = "ECHANNEL_KINGDOM"] = 1;
                values[valuesById[2] = "ECHANNEL_PRIVATE"] = 2;
                values[valuesById[3] = "ECHANNEL_GROUP"] = 3;
                return values;
            })();

            /**
             * MessageCMDType enum.
             * @name com.drevan.protocol.MessageCMDType
             * @enum {number}
             * @property {number} ENUM_CMD_NONE=0 ENUM_CMD_NONE value
             * @property {number} ENUM_CMD_OWNER_CHANGE=1 ENUM_CMD_OWNER_CHANGE value
             * @property {number} ENUM_CMD_USER_ENTER_CHANNEL=3 ENUM_CMD_USER_ENTER_CHANNEL value
             * @property {number} ENUM_CMD_USER_LEAVE_CHANNEL=4 ENUM_CMD_USER_LEAVE_CHANNEL value
             * @property {number} ENUM_CMD_USER_KICK_OUT_CHANNEL=5 ENUM_CMD_USER_KICK_OUT_CHANNEL value
             * @property {number} ENUM_CMD_USER_FORBIDDEN=6 ENUM_CMD_USER_FORBIDDEN value
             * @property {number} ENUM_CMD_USER_ACCEPT_INVITE=7 ENUM_CMD_USER_ACCEPT_INVITE value
             * @property {number} ENUM_CMD_USER_MODIFY_CHANNEL_INFO=8 ENUM_CMD_USER_MODIFY_CHANNEL_INFO value
             */
            protocol.MessageCMDType = (function() {
                const valuesById = $Object.create(null), values = $Object.create(valuesById);
                values[valuesById[0] = "ENUM_CMD_NONE"] = 0;
                values[valuesById[1] = "ENUM_CMD_OWNER_CHANGE"] = 1;
                values[valuesById[3] = "ENUM_CMD_USER_ENTER_CHANNEL"] = 3;
                values[valuesById[4] = "ENUM_CMD_USER_LEAVE_CHANNEL"] = 4;
                values[valuesById[5] = "ENUM_CMD_USER_KICK_OUT_CHANNEL"] = 5;
                values[valuesById[6] = "ENUM_CMD_USER_FORBIDDEN"] = 6;
                values[valuesById[7] = "ENUM_CMD_USER_ACCEPT_INVITE"] = 7;
                values[valuesById[8] = "ENUM_CMD_USER_MODIFY_CHANNEL_INFO"] = 8;
                return values;
            })();

            protocol.ChatLoginRequest = (function() {

                /**
                 * Properties of a ChatLoginRequest.
                 * @typedef {Object} com.drevan.protocol.ChatLoginRequest.$Properties
                 * @property {string|null} [gameid] ChatLoginRequest gameid
                 * @property {string|null} [zoneid] ChatLoginRequest zoneid
                 * @property {string|null} [serverid] ChatLoginRequest serverid
                 * @property {string|null} [userid] ChatLoginRequest userid
                 * @property {string|null} [timestamp] ChatLoginRequest timestamp
                 * @property {string|null} [clientip] ChatLoginRequest clientip
                 * @property {string|null} [digest] ChatLoginRequest digest
                 * @property {string|null} [pubkey] ChatLoginRequest pubkey
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatLoginRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatLoginRequest
                 * @augments com.drevan.protocol.ChatLoginRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatLoginRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatLoginRequest.
                 * @typedef {com.drevan.protocol.ChatLoginRequest.$Properties} com.drevan.protocol.ChatLoginRequest.$Shape
                 */

                /**
                 * Constructs a new ChatLoginRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatLoginRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatLoginRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatLoginRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatLoginRequest gameid.
                 * @member {string} gameid
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.gameid = "";

                /**
                 * ChatLoginRequest zoneid.
                 * @member {string} zoneid
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.zoneid = "";

                /**
                 * ChatLoginRequest serverid.
                 * @member {string} serverid
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.serverid = "";

                /**
                 * ChatLoginRequest userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.userid = "";

                /**
                 * ChatLoginRequest timestamp.
                 * @member {string} timestamp
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.timestamp = "";

                /**
                 * ChatLoginRequest clientip.
                 * @member {string} clientip
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.clientip = "";

                /**
                 * ChatLoginRequest digest.
                 * @member {string} digest
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.digest = "";

                /**
                 * ChatLoginRequest pubkey.
                 * @member {string} pubkey
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @instance
                 */
                ChatLoginRequest.prototype.pubkey = "";

                /**
                 * Creates a new ChatLoginRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @static
                 * @param {com.drevan.protocol.ChatLoginRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatLoginRequest} ChatLoginRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatLoginRequest.$Shape): com.drevan.protocol.ChatLoginRequest & com.drevan.protocol.ChatLoginRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatLoginRequest.$Properties): com.drevan.protocol.ChatLoginRequest;
                 * }}
                 */
                ChatLoginRequest.create = function(properties) {
                    return new ChatLoginRequest(properties);
                };

                /**
                 * Encodes the specified ChatLoginRequest message. Does not implicitly {@link com.drevan.protocol.ChatLoginRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @static
                 * @param {com.drevan.protocol.ChatLoginRequest.$Properties} message ChatLoginRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatLoginRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.gameid != null && $Object.hasOwnProperty.call(message, "gameid") && message.gameid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.gameid);
                    if (message.zoneid != null && $Object.hasOwnProperty.call(message, "zoneid") && message.zoneid !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.zoneid);
                    if (message.serverid != null && $Object.hasOwnProperty.call(message, "serverid") && message.serverid !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.serverid);
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.userid);
                    if (message.timestamp != null && $Object.hasOwnProperty.call(message, "timestamp") && message.timestamp !== "")
                        writer.uint32(/* id 5, wireType 2 =*/42).string(message.timestamp);
                    if (message.clientip != null && $Object.hasOwnProperty.call(message, "clientip") && message.clientip !== "")
                        writer.uint32(/* id 6, wireType 2 =*/50).string(message.clientip);
                    if (message.digest != null && $Object.hasOwnProperty.call(message, "digest") && message.digest !== "")
                        writer.uint32(/* id 7, wireType 2 =*/58).string(message.digest);
                    if (message.pubkey != null && $Object.hasOwnProperty.call(message, "pubkey") && message.pubkey !== "")
                        writer.uint32(/* id 8, wireType 2 =*/66).string(message.pubkey);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatLoginRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatLoginRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLoginRequest & com.drevan.protocol.ChatLoginRequest.$Shape} ChatLoginRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatLoginRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatLoginRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.gameid = value;
                                else
                                    delete message.gameid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.zoneid = value;
                                else
                                    delete message.zoneid;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.serverid = value;
                                else
                                    delete message.serverid;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        case 5: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.timestamp = value;
                                else
                                    delete message.timestamp;
                                continue;
                            }
                        case 6: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.clientip = value;
                                else
                                    delete message.clientip;
                                continue;
                            }
                        case 7: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.digest = value;
                                else
                                    delete message.digest;
                                continue;
                            }
                        case 8: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.pubkey = value;
                                else
                                    delete message.pubkey;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatLoginRequest;
            })();

            protocol.ChatLoginResponse = (function() {

                /**
                 * Properties of a ChatLoginResponse.
                 * @typedef {Object} com.drevan.protocol.ChatLoginResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [result] ChatLoginResponse result
                 * @property {string|null} [serverkey] ChatLoginResponse serverkey
                 * @property {string|null} [timezone] ChatLoginResponse timezone
                 * @property {number|null} [servertime] ChatLoginResponse servertime
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatLoginResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatLoginResponse
                 * @augments com.drevan.protocol.ChatLoginResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatLoginResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatLoginResponse.
                 * @typedef {com.drevan.protocol.ChatLoginResponse.$Properties} com.drevan.protocol.ChatLoginResponse.$Shape
                 */

                /**
                 * Constructs a new ChatLoginResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatLoginResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatLoginResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatLoginResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatLoginResponse result.
                 * @member {com.drevan.protocol.EErrorCode} result
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @instance
                 */
                ChatLoginResponse.prototype.result = 0;

                /**
                 * ChatLoginResponse serverkey.
                 * @member {string} serverkey
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @instance
                 */
                ChatLoginResponse.prototype.serverkey = "";

                /**
                 * ChatLoginResponse timezone.
                 * @member {string} timezone
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @instance
                 */
                ChatLoginResponse.prototype.timezone = "";

                /**
                 * ChatLoginResponse servertime.
                 * @member {number} servertime
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @instance
                 */
                ChatLoginResponse.prototype.servertime = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * Creates a new ChatLoginResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @static
                 * @param {com.drevan.protocol.ChatLoginResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatLoginResponse} ChatLoginResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatLoginResponse.$Shape): com.drevan.protocol.ChatLoginResponse & com.drevan.protocol.ChatLoginResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatLoginResponse.$Properties): com.drevan.protocol.ChatLoginResponse;
                 * }}
                 */
                ChatLoginResponse.create = function(properties) {
                    return new ChatLoginResponse(properties);
                };

                /**
                 * Encodes the specified ChatLoginResponse message. Does not implicitly {@link com.drevan.protocol.ChatLoginResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @static
                 * @param {com.drevan.protocol.ChatLoginResponse.$Properties} message ChatLoginResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatLoginResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.result != null && $Object.hasOwnProperty.call(message, "result") && message.result !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.result);
                    if (message.serverkey != null && $Object.hasOwnProperty.call(message, "serverkey") && message.serverkey !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.serverkey);
                    if (message.timezone != null && $Object.hasOwnProperty.call(message, "timezone") && message.timezone !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.timezone);
                    if (message.servertime != null && $Object.hasOwnProperty.call(message, "servertime") && (typeof message.servertime === "object" ? message.servertime.low || message.servertime.high : message.servertime !== 0))
                        writer.uint32(/* id 4, wireType 0 =*/32).uint64(message.servertime);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatLoginResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatLoginResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLoginResponse & com.drevan.protocol.ChatLoginResponse.$Shape} ChatLoginResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatLoginResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatLoginResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.result = value;
                                else
                                    delete message.result;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.serverkey = value;
                                else
                                    delete message.serverkey;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.timezone = value;
                                else
                                    delete message.timezone;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.servertime = value;
                                else
                                    delete message.servertime;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatLoginResponse;
            })();

            protocol.UserSimpleInfo = (function() {

                /**
                 * Properties of a UserSimpleInfo.
                 * @typedef {Object} com.drevan.protocol.UserSimpleInfo.$Properties
                 * @property {string|null} [userid] UserSimpleInfo userid
                 * @property {string|null} [name] UserSimpleInfo name
                 * @property {string|null} [profile] UserSimpleInfo profile
                 * @property {string|null} [photoframe] UserSimpleInfo photoframe
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a UserSimpleInfo.
                 * @memberof com.drevan.protocol
                 * @interface IUserSimpleInfo
                 * @augments com.drevan.protocol.UserSimpleInfo.$Properties
                 * @deprecated Use com.drevan.protocol.UserSimpleInfo.$Properties instead.
                 */

                /**
                 * Shape of a UserSimpleInfo.
                 * @typedef {com.drevan.protocol.UserSimpleInfo.$Properties} com.drevan.protocol.UserSimpleInfo.$Shape
                 */

                /**
                 * Constructs a new UserSimpleInfo.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a UserSimpleInfo.
                 * @constructor
                 * @param {com.drevan.protocol.UserSimpleInfo.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UserSimpleInfo = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UserSimpleInfo userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @instance
                 */
                UserSimpleInfo.prototype.userid = "";

                /**
                 * UserSimpleInfo name.
                 * @member {string} name
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @instance
                 */
                UserSimpleInfo.prototype.name = "";

                /**
                 * UserSimpleInfo profile.
                 * @member {string} profile
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @instance
                 */
                UserSimpleInfo.prototype.profile = "";

                /**
                 * UserSimpleInfo photoframe.
                 * @member {string} photoframe
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @instance
                 */
                UserSimpleInfo.prototype.photoframe = "";

                /**
                 * Creates a new UserSimpleInfo instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @static
                 * @param {com.drevan.protocol.UserSimpleInfo.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UserSimpleInfo} UserSimpleInfo instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UserSimpleInfo.$Shape): com.drevan.protocol.UserSimpleInfo & com.drevan.protocol.UserSimpleInfo.$Shape;
                 *   (properties?: com.drevan.protocol.UserSimpleInfo.$Properties): com.drevan.protocol.UserSimpleInfo;
                 * }}
                 */
                UserSimpleInfo.create = function(properties) {
                    return new UserSimpleInfo(properties);
                };

                /**
                 * Encodes the specified UserSimpleInfo message. Does not implicitly {@link com.drevan.protocol.UserSimpleInfo.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @static
                 * @param {com.drevan.protocol.UserSimpleInfo.$Properties} message UserSimpleInfo message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UserSimpleInfo.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.userid);
                    if (message.name != null && $Object.hasOwnProperty.call(message, "name") && message.name !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.name);
                    if (message.profile != null && $Object.hasOwnProperty.call(message, "profile") && message.profile !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.profile);
                    if (message.photoframe != null && $Object.hasOwnProperty.call(message, "photoframe") && message.photoframe !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.photoframe);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a UserSimpleInfo message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UserSimpleInfo
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserSimpleInfo & com.drevan.protocol.UserSimpleInfo.$Shape} UserSimpleInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UserSimpleInfo.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UserSimpleInfo();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.name = value;
                                else
                                    delete message.name;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.profile = value;
                                else
                                    delete message.profile;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.photoframe = value;
                                else
                                    delete message.photoframe;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UserSimpleInfo;
            })();

            protocol.ChatItemInfo = (function() {

                /**
                 * Properties of a ChatItemInfo.
                 * @typedef {Object} com.drevan.protocol.ChatItemInfo.$Properties
                 * @property {number|null} [sn] ChatItemInfo sn
                 * @property {number|null} [timestamp] ChatItemInfo timestamp
                 * @property {string|null} [message] ChatItemInfo message
                 * @property {string|null} [speakerid] ChatItemInfo speakerid
                 * @property {string|null} [msgtype] ChatItemInfo msgtype
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatItemInfo.
                 * @memberof com.drevan.protocol
                 * @interface IChatItemInfo
                 * @augments com.drevan.protocol.ChatItemInfo.$Properties
                 * @deprecated Use com.drevan.protocol.ChatItemInfo.$Properties instead.
                 */

                /**
                 * Shape of a ChatItemInfo.
                 * @typedef {com.drevan.protocol.ChatItemInfo.$Properties} com.drevan.protocol.ChatItemInfo.$Shape
                 */

                /**
                 * Constructs a new ChatItemInfo.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatItemInfo.
                 * @constructor
                 * @param {com.drevan.protocol.ChatItemInfo.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatItemInfo = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatItemInfo sn.
                 * @member {number} sn
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @instance
                 */
                ChatItemInfo.prototype.sn = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * ChatItemInfo timestamp.
                 * @member {number} timestamp
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @instance
                 */
                ChatItemInfo.prototype.timestamp = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * ChatItemInfo message.
                 * @member {string} message
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @instance
                 */
                ChatItemInfo.prototype.message = "";

                /**
                 * ChatItemInfo speakerid.
                 * @member {string} speakerid
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @instance
                 */
                ChatItemInfo.prototype.speakerid = "";

                /**
                 * ChatItemInfo msgtype.
                 * @member {string} msgtype
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @instance
                 */
                ChatItemInfo.prototype.msgtype = "";

                /**
                 * Creates a new ChatItemInfo instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @static
                 * @param {com.drevan.protocol.ChatItemInfo.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatItemInfo} ChatItemInfo instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatItemInfo.$Shape): com.drevan.protocol.ChatItemInfo & com.drevan.protocol.ChatItemInfo.$Shape;
                 *   (properties?: com.drevan.protocol.ChatItemInfo.$Properties): com.drevan.protocol.ChatItemInfo;
                 * }}
                 */
                ChatItemInfo.create = function(properties) {
                    return new ChatItemInfo(properties);
                };

                /**
                 * Encodes the specified ChatItemInfo message. Does not implicitly {@link com.drevan.protocol.ChatItemInfo.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @static
                 * @param {com.drevan.protocol.ChatItemInfo.$Properties} message ChatItemInfo message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatItemInfo.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.sn != null && $Object.hasOwnProperty.call(message, "sn") && (typeof message.sn === "object" ? message.sn.low || message.sn.high : message.sn !== 0))
                        writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.sn);
                    if (message.timestamp != null && $Object.hasOwnProperty.call(message, "timestamp") && (typeof message.timestamp === "object" ? message.timestamp.low || message.timestamp.high : message.timestamp !== 0))
                        writer.uint32(/* id 2, wireType 0 =*/16).uint64(message.timestamp);
                    if (message.message != null && $Object.hasOwnProperty.call(message, "message") && message.message !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.message);
                    if (message.speakerid != null && $Object.hasOwnProperty.call(message, "speakerid") && message.speakerid !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.speakerid);
                    if (message.msgtype != null && $Object.hasOwnProperty.call(message, "msgtype") && message.msgtype !== "")
                        writer.uint32(/* id 5, wireType 2 =*/42).string(message.msgtype);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatItemInfo message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatItemInfo
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatItemInfo & com.drevan.protocol.ChatItemInfo.$Shape} ChatItemInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatItemInfo.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatItemInfo();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.sn = value;
                                else
                                    delete message.sn;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.timestamp = value;
                                else
                                    delete message.timestamp;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.message = value;
                                else
                                    delete message.message;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.speakerid = value;
                                else
                                    delete message.speakerid;
                                continue;
                            }
                        case 5: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.msgtype = value;
                                else
                                    delete message.msgtype;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatItemInfo;
            })();

            protocol.ChatSubscribeListRequest = (function() {

                /**
                 * Properties of a ChatSubscribeListRequest.
                 * @typedef {Object} com.drevan.protocol.ChatSubscribeListRequest.$Properties
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatSubscribeListRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatSubscribeListRequest
                 * @augments com.drevan.protocol.ChatSubscribeListRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatSubscribeListRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatSubscribeListRequest.
                 * @typedef {com.drevan.protocol.ChatSubscribeListRequest.$Properties} com.drevan.protocol.ChatSubscribeListRequest.$Shape
                 */

                /**
                 * Constructs a new ChatSubscribeListRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatSubscribeListRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatSubscribeListRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatSubscribeListRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * Creates a new ChatSubscribeListRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatSubscribeListRequest
                 * @static
                 * @param {com.drevan.protocol.ChatSubscribeListRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatSubscribeListRequest} ChatSubscribeListRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatSubscribeListRequest.$Shape): com.drevan.protocol.ChatSubscribeListRequest & com.drevan.protocol.ChatSubscribeListRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatSubscribeListRequest.$Properties): com.drevan.protocol.ChatSubscribeListRequest;
                 * }}
                 */
                ChatSubscribeListRequest.create = function(properties) {
                    return new ChatSubscribeListRequest(properties);
                };

                /**
                 * Encodes the specified ChatSubscribeListRequest message. Does not implicitly {@link com.drevan.protocol.ChatSubscribeListRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatSubscribeListRequest
                 * @static
                 * @param {com.drevan.protocol.ChatSubscribeListRequest.$Properties} message ChatSubscribeListRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatSubscribeListRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatSubscribeListRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatSubscribeListRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatSubscribeListRequest & com.drevan.protocol.ChatSubscribeListRequest.$Shape} ChatSubscribeListRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatSubscribeListRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatSubscribeListRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        reader.skipType(tag & 7, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatSubscribeListRequest;
            })();

            protocol.ChatSubscribeListResponse = (function() {

                /**
                 * Properties of a ChatSubscribeListResponse.
                 * @typedef {Object} com.drevan.protocol.ChatSubscribeListResponse.$Properties
                 * @property {Array.<string>|null} [channelids] ChatSubscribeListResponse channelids
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatSubscribeListResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatSubscribeListResponse
                 * @augments com.drevan.protocol.ChatSubscribeListResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatSubscribeListResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatSubscribeListResponse.
                 * @typedef {com.drevan.protocol.ChatSubscribeListResponse.$Properties} com.drevan.protocol.ChatSubscribeListResponse.$Shape
                 */

                /**
                 * Constructs a new ChatSubscribeListResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatSubscribeListResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatSubscribeListResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatSubscribeListResponse = function (properties) {
                    this.channelids = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatSubscribeListResponse channelids.
                 * @member {Array.<string>} channelids
                 * @memberof com.drevan.protocol.ChatSubscribeListResponse
                 * @instance
                 */
                ChatSubscribeListResponse.prototype.channelids = $util.emptyArray;

                /**
                 * Creates a new ChatSubscribeListResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatSubscribeListResponse
                 * @static
                 * @param {com.drevan.protocol.ChatSubscribeListResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatSubscribeListResponse} ChatSubscribeListResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatSubscribeListResponse.$Shape): com.drevan.protocol.ChatSubscribeListResponse & com.drevan.protocol.ChatSubscribeListResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatSubscribeListResponse.$Properties): com.drevan.protocol.ChatSubscribeListResponse;
                 * }}
                 */
                ChatSubscribeListResponse.create = function(properties) {
                    return new ChatSubscribeListResponse(properties);
                };

                /**
                 * Encodes the specified ChatSubscribeListResponse message. Does not implicitly {@link com.drevan.protocol.ChatSubscribeListResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatSubscribeListResponse
                 * @static
                 * @param {com.drevan.protocol.ChatSubscribeListResponse.$Properties} message ChatSubscribeListResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatSubscribeListResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelids != null && message.channelids.length)
                        for (let i = 0; i < message.channelids.length; ++i)
                            writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelids[i]);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatSubscribeListResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatSubscribeListResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatSubscribeListResponse & com.drevan.protocol.ChatSubscribeListResponse.$Shape} ChatSubscribeListResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatSubscribeListResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatSubscribeListResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.channelids && message.channelids.length))
                                    message.channelids = [];
                                message.channelids.push(reader.stringVerify());
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatSubscribeListResponse;
            })();

            protocol.ChatGetChannelInfoRequest = (function() {

                /**
                 * Properties of a ChatGetChannelInfoRequest.
                 * @typedef {Object} com.drevan.protocol.ChatGetChannelInfoRequest.$Properties
                 * @property {string|null} [channelid] ChatGetChannelInfoRequest channelid
                 * @property {number|null} [sn] ChatGetChannelInfoRequest sn
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatGetChannelInfoRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatGetChannelInfoRequest
                 * @augments com.drevan.protocol.ChatGetChannelInfoRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatGetChannelInfoRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatGetChannelInfoRequest.
                 * @typedef {com.drevan.protocol.ChatGetChannelInfoRequest.$Properties} com.drevan.protocol.ChatGetChannelInfoRequest.$Shape
                 */

                /**
                 * Constructs a new ChatGetChannelInfoRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatGetChannelInfoRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatGetChannelInfoRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatGetChannelInfoRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatGetChannelInfoRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatGetChannelInfoRequest
                 * @instance
                 */
                ChatGetChannelInfoRequest.prototype.channelid = "";

                /**
                 * ChatGetChannelInfoRequest sn.
                 * @member {number} sn
                 * @memberof com.drevan.protocol.ChatGetChannelInfoRequest
                 * @instance
                 */
                ChatGetChannelInfoRequest.prototype.sn = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * Creates a new ChatGetChannelInfoRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatGetChannelInfoRequest
                 * @static
                 * @param {com.drevan.protocol.ChatGetChannelInfoRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatGetChannelInfoRequest} ChatGetChannelInfoRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatGetChannelInfoRequest.$Shape): com.drevan.protocol.ChatGetChannelInfoRequest & com.drevan.protocol.ChatGetChannelInfoRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatGetChannelInfoRequest.$Properties): com.drevan.protocol.ChatGetChannelInfoRequest;
                 * }}
                 */
                ChatGetChannelInfoRequest.create = function(properties) {
                    return new ChatGetChannelInfoRequest(properties);
                };

                /**
                 * Encodes the specified ChatGetChannelInfoRequest message. Does not implicitly {@link com.drevan.protocol.ChatGetChannelInfoRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatGetChannelInfoRequest
                 * @static
                 * @param {com.drevan.protocol.ChatGetChannelInfoRequest.$Properties} message ChatGetChannelInfoRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatGetChannelInfoRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.sn != null && $Object.hasOwnProperty.call(message, "sn") && (typeof message.sn === "object" ? message.sn.low || message.sn.high : message.sn !== 0))
                        writer.uint32(/* id 2, wireType 0 =*/16).uint64(message.sn);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatGetChannelInfoRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatGetChannelInfoRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatGetChannelInfoRequest & com.drevan.protocol.ChatGetChannelInfoRequest.$Shape} ChatGetChannelInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatGetChannelInfoRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatGetChannelInfoRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.sn = value;
                                else
                                    delete message.sn;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatGetChannelInfoRequest;
            })();

            protocol.ChatGetChannelInfoResponse = (function() {

                /**
                 * Properties of a ChatGetChannelInfoResponse.
                 * @typedef {Object} com.drevan.protocol.ChatGetChannelInfoResponse.$Properties
                 * @property {number|null} [timestamp] ChatGetChannelInfoResponse timestamp
                 * @property {string|null} [channelid] ChatGetChannelInfoResponse channelid
                 * @property {Array.<com.drevan.protocol.UserSimpleInfo.$Properties>|null} [members] ChatGetChannelInfoResponse members
                 * @property {Array.<com.drevan.protocol.ChatItemInfo.$Properties>|null} [messages] ChatGetChannelInfoResponse messages
                 * @property {string|null} [channelname] ChatGetChannelInfoResponse channelname
                 * @property {string|null} [channelicon] ChatGetChannelInfoResponse channelicon
                 * @property {com.drevan.protocol.ChatChannelType|null} [channeltype] ChatGetChannelInfoResponse channeltype
                 * @property {string|null} [ownerid] ChatGetChannelInfoResponse ownerid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatGetChannelInfoResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatGetChannelInfoResponse
                 * @augments com.drevan.protocol.ChatGetChannelInfoResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatGetChannelInfoResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatGetChannelInfoResponse.
                 * @typedef {com.drevan.protocol.ChatGetChannelInfoResponse.$Properties} com.drevan.protocol.ChatGetChannelInfoResponse.$Shape
                 */

                /**
                 * Constructs a new ChatGetChannelInfoResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatGetChannelInfoResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatGetChannelInfoResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatGetChannelInfoResponse = function (properties) {
                    this.members = [];
                    this.messages = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatGetChannelInfoResponse timestamp.
                 * @member {number} timestamp
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.timestamp = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * ChatGetChannelInfoResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.channelid = "";

                /**
                 * ChatGetChannelInfoResponse members.
                 * @member {Array.<com.drevan.protocol.UserSimpleInfo.$Properties>} members
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.members = $util.emptyArray;

                /**
                 * ChatGetChannelInfoResponse messages.
                 * @member {Array.<com.drevan.protocol.ChatItemInfo.$Properties>} messages
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.messages = $util.emptyArray;

                /**
                 * ChatGetChannelInfoResponse channelname.
                 * @member {string} channelname
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.channelname = "";

                /**
                 * ChatGetChannelInfoResponse channelicon.
                 * @member {string} channelicon
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.channelicon = "";

                /**
                 * ChatGetChannelInfoResponse channeltype.
                 * @member {com.drevan.protocol.ChatChannelType} channeltype
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.channeltype = 0;

                /**
                 * ChatGetChannelInfoResponse ownerid.
                 * @member {string} ownerid
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @instance
                 */
                ChatGetChannelInfoResponse.prototype.ownerid = "";

                /**
                 * Creates a new ChatGetChannelInfoResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @static
                 * @param {com.drevan.protocol.ChatGetChannelInfoResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatGetChannelInfoResponse} ChatGetChannelInfoResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatGetChannelInfoResponse.$Shape): com.drevan.protocol.ChatGetChannelInfoResponse & com.drevan.protocol.ChatGetChannelInfoResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatGetChannelInfoResponse.$Properties): com.drevan.protocol.ChatGetChannelInfoResponse;
                 * }}
                 */
                ChatGetChannelInfoResponse.create = function(properties) {
                    return new ChatGetChannelInfoResponse(properties);
                };

                /**
                 * Encodes the specified ChatGetChannelInfoResponse message. Does not implicitly {@link com.drevan.protocol.ChatGetChannelInfoResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @static
                 * @param {com.drevan.protocol.ChatGetChannelInfoResponse.$Properties} message ChatGetChannelInfoResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatGetChannelInfoResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.timestamp != null && $Object.hasOwnProperty.call(message, "timestamp") && (typeof message.timestamp === "object" ? message.timestamp.low || message.timestamp.high : message.timestamp !== 0))
                        writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.timestamp);
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.channelid);
                    if (message.members != null && message.members.length)
                        for (let i = 0; i < message.members.length; ++i)
                            $root.com.drevan.protocol.UserSimpleInfo.encode(message.members[i], writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
                    if (message.messages != null && message.messages.length)
                        for (let i = 0; i < message.messages.length; ++i)
                            $root.com.drevan.protocol.ChatItemInfo.encode(message.messages[i], writer.uint32(/* id 4, wireType 2 =*/34).fork(), _depth + 1).ldelim();
                    if (message.channelname != null && $Object.hasOwnProperty.call(message, "channelname") && message.channelname !== "")
                        writer.uint32(/* id 5, wireType 2 =*/42).string(message.channelname);
                    if (message.channelicon != null && $Object.hasOwnProperty.call(message, "channelicon") && message.channelicon !== "")
                        writer.uint32(/* id 6, wireType 2 =*/50).string(message.channelicon);
                    if (message.channeltype != null && $Object.hasOwnProperty.call(message, "channeltype") && message.channeltype !== 0)
                        writer.uint32(/* id 7, wireType 0 =*/56).int32(message.channeltype);
                    if (message.ownerid != null && $Object.hasOwnProperty.call(message, "ownerid") && message.ownerid !== "")
                        writer.uint32(/* id 8, wireType 2 =*/66).string(message.ownerid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatGetChannelInfoResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatGetChannelInfoResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatGetChannelInfoResponse & com.drevan.protocol.ChatGetChannelInfoResponse.$Shape} ChatGetChannelInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatGetChannelInfoResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatGetChannelInfoResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.timestamp = value;
                                else
                                    delete message.timestamp;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.members && message.members.length))
                                    message.members = [];
                                message.members.push($root.com.drevan.protocol.UserSimpleInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.messages && message.messages.length))
                                    message.messages = [];
                                message.messages.push($root.com.drevan.protocol.ChatItemInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                                continue;
                            }
                        case 5: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelname = value;
                                else
                                    delete message.channelname;
                                continue;
                            }
                        case 6: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelicon = value;
                                else
                                    delete message.channelicon;
                                continue;
                            }
                        case 7: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.channeltype = value;
                                else
                                    delete message.channeltype;
                                continue;
                            }
                        case 8: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.ownerid = value;
                                else
                                    delete message.ownerid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatGetChannelInfoResponse;
            })();

            protocol.ChatMessageRequest = (function() {

                /**
                 * Properties of a ChatMessageRequest.
                 * @typedef {Object} com.drevan.protocol.ChatMessageRequest.$Properties
                 * @property {string|null} [channelid] ChatMessageRequest channelid
                 * @property {string|null} [msgtype] ChatMessageRequest msgtype
                 * @property {string|null} [message] ChatMessageRequest message
                 * @property {string|null} [cid] ChatMessageRequest cid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatMessageRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatMessageRequest
                 * @augments com.drevan.protocol.ChatMessageRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatMessageRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatMessageRequest.
                 * @typedef {com.drevan.protocol.ChatMessageRequest.$Properties} com.drevan.protocol.ChatMessageRequest.$Shape
                 */

                /**
                 * Constructs a new ChatMessageRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatMessageRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatMessageRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatMessageRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatMessageRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @instance
                 */
                ChatMessageRequest.prototype.channelid = "";

                /**
                 * ChatMessageRequest msgtype.
                 * @member {string} msgtype
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @instance
                 */
                ChatMessageRequest.prototype.msgtype = "";

                /**
                 * ChatMessageRequest message.
                 * @member {string} message
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @instance
                 */
                ChatMessageRequest.prototype.message = "";

                /**
                 * ChatMessageRequest cid.
                 * @member {string} cid
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @instance
                 */
                ChatMessageRequest.prototype.cid = "";

                /**
                 * Creates a new ChatMessageRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @static
                 * @param {com.drevan.protocol.ChatMessageRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatMessageRequest} ChatMessageRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatMessageRequest.$Shape): com.drevan.protocol.ChatMessageRequest & com.drevan.protocol.ChatMessageRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatMessageRequest.$Properties): com.drevan.protocol.ChatMessageRequest;
                 * }}
                 */
                ChatMessageRequest.create = function(properties) {
                    return new ChatMessageRequest(properties);
                };

                /**
                 * Encodes the specified ChatMessageRequest message. Does not implicitly {@link com.drevan.protocol.ChatMessageRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @static
                 * @param {com.drevan.protocol.ChatMessageRequest.$Properties} message ChatMessageRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatMessageRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.msgtype != null && $Object.hasOwnProperty.call(message, "msgtype") && message.msgtype !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.msgtype);
                    if (message.message != null && $Object.hasOwnProperty.call(message, "message") && message.message !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.message);
                    if (message.cid != null && $Object.hasOwnProperty.call(message, "cid") && message.cid !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.cid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatMessageRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatMessageRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageRequest & com.drevan.protocol.ChatMessageRequest.$Shape} ChatMessageRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatMessageRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatMessageRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.msgtype = value;
                                else
                                    delete message.msgtype;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.message = value;
                                else
                                    delete message.message;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.cid = value;
                                else
                                    delete message.cid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatMessageRequest;
            })();

            protocol.ChatPrivateRequest = (function() {

                /**
                 * Properties of a ChatPrivateRequest.
                 * @typedef {Object} com.drevan.protocol.ChatPrivateRequest.$Properties
                 * @property {string|null} [targetuserid] ChatPrivateRequest targetuserid
                 * @property {string|null} [msgtype] ChatPrivateRequest msgtype
                 * @property {string|null} [message] ChatPrivateRequest message
                 * @property {string|null} [cid] ChatPrivateRequest cid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatPrivateRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatPrivateRequest
                 * @augments com.drevan.protocol.ChatPrivateRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatPrivateRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatPrivateRequest.
                 * @typedef {com.drevan.protocol.ChatPrivateRequest.$Properties} com.drevan.protocol.ChatPrivateRequest.$Shape
                 */

                /**
                 * Constructs a new ChatPrivateRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatPrivateRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatPrivateRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatPrivateRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatPrivateRequest targetuserid.
                 * @member {string} targetuserid
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @instance
                 */
                ChatPrivateRequest.prototype.targetuserid = "";

                /**
                 * ChatPrivateRequest msgtype.
                 * @member {string} msgtype
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @instance
                 */
                ChatPrivateRequest.prototype.msgtype = "";

                /**
                 * ChatPrivateRequest message.
                 * @member {string} message
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @instance
                 */
                ChatPrivateRequest.prototype.message = "";

                /**
                 * ChatPrivateRequest cid.
                 * @member {string} cid
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @instance
                 */
                ChatPrivateRequest.prototype.cid = "";

                /**
                 * Creates a new ChatPrivateRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @static
                 * @param {com.drevan.protocol.ChatPrivateRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatPrivateRequest} ChatPrivateRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatPrivateRequest.$Shape): com.drevan.protocol.ChatPrivateRequest & com.drevan.protocol.ChatPrivateRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatPrivateRequest.$Properties): com.drevan.protocol.ChatPrivateRequest;
                 * }}
                 */
                ChatPrivateRequest.create = function(properties) {
                    return new ChatPrivateRequest(properties);
                };

                /**
                 * Encodes the specified ChatPrivateRequest message. Does not implicitly {@link com.drevan.protocol.ChatPrivateRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @static
                 * @param {com.drevan.protocol.ChatPrivateRequest.$Properties} message ChatPrivateRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatPrivateRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetuserid != null && $Object.hasOwnProperty.call(message, "targetuserid") && message.targetuserid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.targetuserid);
                    if (message.msgtype != null && $Object.hasOwnProperty.call(message, "msgtype") && message.msgtype !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.msgtype);
                    if (message.message != null && $Object.hasOwnProperty.call(message, "message") && message.message !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.message);
                    if (message.cid != null && $Object.hasOwnProperty.call(message, "cid") && message.cid !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.cid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatPrivateRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatPrivateRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatPrivateRequest & com.drevan.protocol.ChatPrivateRequest.$Shape} ChatPrivateRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatPrivateRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatPrivateRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.targetuserid = value;
                                else
                                    delete message.targetuserid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.msgtype = value;
                                else
                                    delete message.msgtype;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.message = value;
                                else
                                    delete message.message;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.cid = value;
                                else
                                    delete message.cid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatPrivateRequest;
            })();

            protocol.ChatMessageResult = (function() {

                /**
                 * Properties of a ChatMessageResult.
                 * @typedef {Object} com.drevan.protocol.ChatMessageResult.$Properties
                 * @property {string|null} [cid] ChatMessageResult cid
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] ChatMessageResult errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatMessageResult.
                 * @memberof com.drevan.protocol
                 * @interface IChatMessageResult
                 * @augments com.drevan.protocol.ChatMessageResult.$Properties
                 * @deprecated Use com.drevan.protocol.ChatMessageResult.$Properties instead.
                 */

                /**
                 * Shape of a ChatMessageResult.
                 * @typedef {com.drevan.protocol.ChatMessageResult.$Properties} com.drevan.protocol.ChatMessageResult.$Shape
                 */

                /**
                 * Constructs a new ChatMessageResult.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatMessageResult.
                 * @constructor
                 * @param {com.drevan.protocol.ChatMessageResult.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatMessageResult = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatMessageResult cid.
                 * @member {string} cid
                 * @memberof com.drevan.protocol.ChatMessageResult
                 * @instance
                 */
                ChatMessageResult.prototype.cid = "";

                /**
                 * ChatMessageResult errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.ChatMessageResult
                 * @instance
                 */
                ChatMessageResult.prototype.errorcode = 0;

                /**
                 * Creates a new ChatMessageResult instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatMessageResult
                 * @static
                 * @param {com.drevan.protocol.ChatMessageResult.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatMessageResult} ChatMessageResult instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatMessageResult.$Shape): com.drevan.protocol.ChatMessageResult & com.drevan.protocol.ChatMessageResult.$Shape;
                 *   (properties?: com.drevan.protocol.ChatMessageResult.$Properties): com.drevan.protocol.ChatMessageResult;
                 * }}
                 */
                ChatMessageResult.create = function(properties) {
                    return new ChatMessageResult(properties);
                };

                /**
                 * Encodes the specified ChatMessageResult message. Does not implicitly {@link com.drevan.protocol.ChatMessageResult.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatMessageResult
                 * @static
                 * @param {com.drevan.protocol.ChatMessageResult.$Properties} message ChatMessageResult message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatMessageResult.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.cid != null && $Object.hasOwnProperty.call(message, "cid") && message.cid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.cid);
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatMessageResult message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatMessageResult
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageResult & com.drevan.protocol.ChatMessageResult.$Shape} ChatMessageResult
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatMessageResult.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatMessageResult();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.cid = value;
                                else
                                    delete message.cid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatMessageResult;
            })();

            protocol.ChatMessageResponse = (function() {

                /**
                 * Properties of a ChatMessageResponse.
                 * @typedef {Object} com.drevan.protocol.ChatMessageResponse.$Properties
                 * @property {string|null} [channelid] ChatMessageResponse channelid
                 * @property {com.drevan.protocol.ChatChannelType|null} [channeltype] ChatMessageResponse channeltype
                 * @property {com.drevan.protocol.ChatItemInfo.$Properties|null} [chatinfo] ChatMessageResponse chatinfo
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatMessageResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatMessageResponse
                 * @augments com.drevan.protocol.ChatMessageResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatMessageResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatMessageResponse.
                 * @typedef {com.drevan.protocol.ChatMessageResponse.$Properties} com.drevan.protocol.ChatMessageResponse.$Shape
                 */

                /**
                 * Constructs a new ChatMessageResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatMessageResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatMessageResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatMessageResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatMessageResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @instance
                 */
                ChatMessageResponse.prototype.channelid = "";

                /**
                 * ChatMessageResponse channeltype.
                 * @member {com.drevan.protocol.ChatChannelType} channeltype
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @instance
                 */
                ChatMessageResponse.prototype.channeltype = 0;

                /**
                 * ChatMessageResponse chatinfo.
                 * @member {com.drevan.protocol.ChatItemInfo.$Properties|null|undefined} chatinfo
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @instance
                 */
                ChatMessageResponse.prototype.chatinfo = null;

                /**
                 * Creates a new ChatMessageResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @static
                 * @param {com.drevan.protocol.ChatMessageResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatMessageResponse} ChatMessageResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatMessageResponse.$Shape): com.drevan.protocol.ChatMessageResponse & com.drevan.protocol.ChatMessageResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatMessageResponse.$Properties): com.drevan.protocol.ChatMessageResponse;
                 * }}
                 */
                ChatMessageResponse.create = function(properties) {
                    return new ChatMessageResponse(properties);
                };

                /**
                 * Encodes the specified ChatMessageResponse message. Does not implicitly {@link com.drevan.protocol.ChatMessageResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @static
                 * @param {com.drevan.protocol.ChatMessageResponse.$Properties} message ChatMessageResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatMessageResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.channeltype != null && $Object.hasOwnProperty.call(message, "channeltype") && message.channeltype !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.channeltype);
                    if (message.chatinfo != null && $Object.hasOwnProperty.call(message, "chatinfo"))
                        $root.com.drevan.protocol.ChatItemInfo.encode(message.chatinfo, writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatMessageResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatMessageResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageResponse & com.drevan.protocol.ChatMessageResponse.$Shape} ChatMessageResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatMessageResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatMessageResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.channeltype = value;
                                else
                                    delete message.channeltype;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                message.chatinfo = $root.com.drevan.protocol.ChatItemInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.chatinfo);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatMessageResponse;
            })();

            protocol.ChatMessageLogRequest = (function() {

                /**
                 * Properties of a ChatMessageLogRequest.
                 * @typedef {Object} com.drevan.protocol.ChatMessageLogRequest.$Properties
                 * @property {string|null} [channelid] ChatMessageLogRequest channelid
                 * @property {number|null} [sn] ChatMessageLogRequest sn
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatMessageLogRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatMessageLogRequest
                 * @augments com.drevan.protocol.ChatMessageLogRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatMessageLogRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatMessageLogRequest.
                 * @typedef {com.drevan.protocol.ChatMessageLogRequest.$Properties} com.drevan.protocol.ChatMessageLogRequest.$Shape
                 */

                /**
                 * Constructs a new ChatMessageLogRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatMessageLogRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatMessageLogRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatMessageLogRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatMessageLogRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatMessageLogRequest
                 * @instance
                 */
                ChatMessageLogRequest.prototype.channelid = "";

                /**
                 * ChatMessageLogRequest sn.
                 * @member {number} sn
                 * @memberof com.drevan.protocol.ChatMessageLogRequest
                 * @instance
                 */
                ChatMessageLogRequest.prototype.sn = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * Creates a new ChatMessageLogRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatMessageLogRequest
                 * @static
                 * @param {com.drevan.protocol.ChatMessageLogRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatMessageLogRequest} ChatMessageLogRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatMessageLogRequest.$Shape): com.drevan.protocol.ChatMessageLogRequest & com.drevan.protocol.ChatMessageLogRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatMessageLogRequest.$Properties): com.drevan.protocol.ChatMessageLogRequest;
                 * }}
                 */
                ChatMessageLogRequest.create = function(properties) {
                    return new ChatMessageLogRequest(properties);
                };

                /**
                 * Encodes the specified ChatMessageLogRequest message. Does not implicitly {@link com.drevan.protocol.ChatMessageLogRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatMessageLogRequest
                 * @static
                 * @param {com.drevan.protocol.ChatMessageLogRequest.$Properties} message ChatMessageLogRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatMessageLogRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.sn != null && $Object.hasOwnProperty.call(message, "sn") && (typeof message.sn === "object" ? message.sn.low || message.sn.high : message.sn !== 0))
                        writer.uint32(/* id 2, wireType 0 =*/16).uint64(message.sn);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatMessageLogRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatMessageLogRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageLogRequest & com.drevan.protocol.ChatMessageLogRequest.$Shape} ChatMessageLogRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatMessageLogRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatMessageLogRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.sn = value;
                                else
                                    delete message.sn;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatMessageLogRequest;
            })();

            protocol.ChatMessageLogResponse = (function() {

                /**
                 * Properties of a ChatMessageLogResponse.
                 * @typedef {Object} com.drevan.protocol.ChatMessageLogResponse.$Properties
                 * @property {string|null} [channelid] ChatMessageLogResponse channelid
                 * @property {Array.<com.drevan.protocol.ChatItemInfo.$Properties>|null} [chatinfo] ChatMessageLogResponse chatinfo
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatMessageLogResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatMessageLogResponse
                 * @augments com.drevan.protocol.ChatMessageLogResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatMessageLogResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatMessageLogResponse.
                 * @typedef {com.drevan.protocol.ChatMessageLogResponse.$Properties} com.drevan.protocol.ChatMessageLogResponse.$Shape
                 */

                /**
                 * Constructs a new ChatMessageLogResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatMessageLogResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatMessageLogResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatMessageLogResponse = function (properties) {
                    this.chatinfo = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatMessageLogResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatMessageLogResponse
                 * @instance
                 */
                ChatMessageLogResponse.prototype.channelid = "";

                /**
                 * ChatMessageLogResponse chatinfo.
                 * @member {Array.<com.drevan.protocol.ChatItemInfo.$Properties>} chatinfo
                 * @memberof com.drevan.protocol.ChatMessageLogResponse
                 * @instance
                 */
                ChatMessageLogResponse.prototype.chatinfo = $util.emptyArray;

                /**
                 * Creates a new ChatMessageLogResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatMessageLogResponse
                 * @static
                 * @param {com.drevan.protocol.ChatMessageLogResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatMessageLogResponse} ChatMessageLogResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatMessageLogResponse.$Shape): com.drevan.protocol.ChatMessageLogResponse & com.drevan.protocol.ChatMessageLogResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatMessageLogResponse.$Properties): com.drevan.protocol.ChatMessageLogResponse;
                 * }}
                 */
                ChatMessageLogResponse.create = function(properties) {
                    return new ChatMessageLogResponse(properties);
                };

                /**
                 * Encodes the specified ChatMessageLogResponse message. Does not implicitly {@link com.drevan.protocol.ChatMessageLogResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatMessageLogResponse
                 * @static
                 * @param {com.drevan.protocol.ChatMessageLogResponse.$Properties} message ChatMessageLogResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatMessageLogResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.chatinfo != null && message.chatinfo.length)
                        for (let i = 0; i < message.chatinfo.length; ++i)
                            $root.com.drevan.protocol.ChatItemInfo.encode(message.chatinfo[i], writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatMessageLogResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatMessageLogResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatMessageLogResponse & com.drevan.protocol.ChatMessageLogResponse.$Shape} ChatMessageLogResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatMessageLogResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatMessageLogResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.chatinfo && message.chatinfo.length))
                                    message.chatinfo = [];
                                message.chatinfo.push($root.com.drevan.protocol.ChatItemInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatMessageLogResponse;
            })();

            protocol.ChatOtherLoginNotify = (function() {

                /**
                 * Properties of a ChatOtherLoginNotify.
                 * @typedef {Object} com.drevan.protocol.ChatOtherLoginNotify.$Properties
                 * @property {string|null} [otherinfo] ChatOtherLoginNotify otherinfo
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatOtherLoginNotify.
                 * @memberof com.drevan.protocol
                 * @interface IChatOtherLoginNotify
                 * @augments com.drevan.protocol.ChatOtherLoginNotify.$Properties
                 * @deprecated Use com.drevan.protocol.ChatOtherLoginNotify.$Properties instead.
                 */

                /**
                 * Shape of a ChatOtherLoginNotify.
                 * @typedef {com.drevan.protocol.ChatOtherLoginNotify.$Properties} com.drevan.protocol.ChatOtherLoginNotify.$Shape
                 */

                /**
                 * Constructs a new ChatOtherLoginNotify.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatOtherLoginNotify.
                 * @constructor
                 * @param {com.drevan.protocol.ChatOtherLoginNotify.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatOtherLoginNotify = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatOtherLoginNotify otherinfo.
                 * @member {string} otherinfo
                 * @memberof com.drevan.protocol.ChatOtherLoginNotify
                 * @instance
                 */
                ChatOtherLoginNotify.prototype.otherinfo = "";

                /**
                 * Creates a new ChatOtherLoginNotify instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatOtherLoginNotify
                 * @static
                 * @param {com.drevan.protocol.ChatOtherLoginNotify.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatOtherLoginNotify} ChatOtherLoginNotify instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatOtherLoginNotify.$Shape): com.drevan.protocol.ChatOtherLoginNotify & com.drevan.protocol.ChatOtherLoginNotify.$Shape;
                 *   (properties?: com.drevan.protocol.ChatOtherLoginNotify.$Properties): com.drevan.protocol.ChatOtherLoginNotify;
                 * }}
                 */
                ChatOtherLoginNotify.create = function(properties) {
                    return new ChatOtherLoginNotify(properties);
                };

                /**
                 * Encodes the specified ChatOtherLoginNotify message. Does not implicitly {@link com.drevan.protocol.ChatOtherLoginNotify.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatOtherLoginNotify
                 * @static
                 * @param {com.drevan.protocol.ChatOtherLoginNotify.$Properties} message ChatOtherLoginNotify message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatOtherLoginNotify.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.otherinfo != null && $Object.hasOwnProperty.call(message, "otherinfo") && message.otherinfo !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.otherinfo);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatOtherLoginNotify message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatOtherLoginNotify
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatOtherLoginNotify & com.drevan.protocol.ChatOtherLoginNotify.$Shape} ChatOtherLoginNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatOtherLoginNotify.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatOtherLoginNotify();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.otherinfo = value;
                                else
                                    delete message.otherinfo;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatOtherLoginNotify;
            })();

            protocol.EnterChatChannel = (function() {

                /**
                 * Properties of an EnterChatChannel.
                 * @typedef {Object} com.drevan.protocol.EnterChatChannel.$Properties
                 * @property {string|null} [channelid] EnterChatChannel channelid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of an EnterChatChannel.
                 * @memberof com.drevan.protocol
                 * @interface IEnterChatChannel
                 * @augments com.drevan.protocol.EnterChatChannel.$Properties
                 * @deprecated Use com.drevan.protocol.EnterChatChannel.$Properties instead.
                 */

                /**
                 * Shape of an EnterChatChannel.
                 * @typedef {com.drevan.protocol.EnterChatChannel.$Properties} com.drevan.protocol.EnterChatChannel.$Shape
                 */

                /**
                 * Constructs a new EnterChatChannel.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents an EnterChatChannel.
                 * @constructor
                 * @param {com.drevan.protocol.EnterChatChannel.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const EnterChatChannel = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * EnterChatChannel channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.EnterChatChannel
                 * @instance
                 */
                EnterChatChannel.prototype.channelid = "";

                /**
                 * Creates a new EnterChatChannel instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.EnterChatChannel
                 * @static
                 * @param {com.drevan.protocol.EnterChatChannel.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.EnterChatChannel} EnterChatChannel instance
                 * @type {{
                 *   (properties: com.drevan.protocol.EnterChatChannel.$Shape): com.drevan.protocol.EnterChatChannel & com.drevan.protocol.EnterChatChannel.$Shape;
                 *   (properties?: com.drevan.protocol.EnterChatChannel.$Properties): com.drevan.protocol.EnterChatChannel;
                 * }}
                 */
                EnterChatChannel.create = function(properties) {
                    return new EnterChatChannel(properties);
                };

                /**
                 * Encodes the specified EnterChatChannel message. Does not implicitly {@link com.drevan.protocol.EnterChatChannel.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.EnterChatChannel
                 * @static
                 * @param {com.drevan.protocol.EnterChatChannel.$Properties} message EnterChatChannel message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                EnterChatChannel.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes an EnterChatChannel message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.EnterChatChannel
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.EnterChatChannel & com.drevan.protocol.EnterChatChannel.$Shape} EnterChatChannel
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                EnterChatChannel.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.EnterChatChannel();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return EnterChatChannel;
            })();

            protocol.ChatNewRequest = (function() {

                /**
                 * Properties of a ChatNewRequest.
                 * @typedef {Object} com.drevan.protocol.ChatNewRequest.$Properties
                 * @property {string|null} [channelname] ChatNewRequest channelname
                 * @property {string|null} [channelicon] ChatNewRequest channelicon
                 * @property {Array.<string>|null} [friends] ChatNewRequest friends
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatNewRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatNewRequest
                 * @augments com.drevan.protocol.ChatNewRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatNewRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatNewRequest.
                 * @typedef {com.drevan.protocol.ChatNewRequest.$Properties} com.drevan.protocol.ChatNewRequest.$Shape
                 */

                /**
                 * Constructs a new ChatNewRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatNewRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatNewRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatNewRequest = function (properties) {
                    this.friends = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatNewRequest channelname.
                 * @member {string} channelname
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @instance
                 */
                ChatNewRequest.prototype.channelname = "";

                /**
                 * ChatNewRequest channelicon.
                 * @member {string} channelicon
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @instance
                 */
                ChatNewRequest.prototype.channelicon = "";

                /**
                 * ChatNewRequest friends.
                 * @member {Array.<string>} friends
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @instance
                 */
                ChatNewRequest.prototype.friends = $util.emptyArray;

                /**
                 * Creates a new ChatNewRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @static
                 * @param {com.drevan.protocol.ChatNewRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatNewRequest} ChatNewRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatNewRequest.$Shape): com.drevan.protocol.ChatNewRequest & com.drevan.protocol.ChatNewRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatNewRequest.$Properties): com.drevan.protocol.ChatNewRequest;
                 * }}
                 */
                ChatNewRequest.create = function(properties) {
                    return new ChatNewRequest(properties);
                };

                /**
                 * Encodes the specified ChatNewRequest message. Does not implicitly {@link com.drevan.protocol.ChatNewRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @static
                 * @param {com.drevan.protocol.ChatNewRequest.$Properties} message ChatNewRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatNewRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelname != null && $Object.hasOwnProperty.call(message, "channelname") && message.channelname !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelname);
                    if (message.channelicon != null && $Object.hasOwnProperty.call(message, "channelicon") && message.channelicon !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.channelicon);
                    if (message.friends != null && message.friends.length)
                        for (let i = 0; i < message.friends.length; ++i)
                            writer.uint32(/* id 3, wireType 2 =*/26).string(message.friends[i]);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatNewRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatNewRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatNewRequest & com.drevan.protocol.ChatNewRequest.$Shape} ChatNewRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatNewRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatNewRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelname = value;
                                else
                                    delete message.channelname;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelicon = value;
                                else
                                    delete message.channelicon;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.friends && message.friends.length))
                                    message.friends = [];
                                message.friends.push(reader.stringVerify());
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatNewRequest;
            })();

            protocol.ChatNewResponse = (function() {

                /**
                 * Properties of a ChatNewResponse.
                 * @typedef {Object} com.drevan.protocol.ChatNewResponse.$Properties
                 * @property {number|null} [timestamp] ChatNewResponse timestamp
                 * @property {string|null} [channelid] ChatNewResponse channelid
                 * @property {com.drevan.protocol.ChatChannelType|null} [channeltype] ChatNewResponse channeltype
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatNewResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatNewResponse
                 * @augments com.drevan.protocol.ChatNewResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatNewResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatNewResponse.
                 * @typedef {com.drevan.protocol.ChatNewResponse.$Properties} com.drevan.protocol.ChatNewResponse.$Shape
                 */

                /**
                 * Constructs a new ChatNewResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatNewResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatNewResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatNewResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatNewResponse timestamp.
                 * @member {number} timestamp
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @instance
                 */
                ChatNewResponse.prototype.timestamp = $util.Long ? $util.Long.fromBits(0,0,true) : 0;

                /**
                 * ChatNewResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @instance
                 */
                ChatNewResponse.prototype.channelid = "";

                /**
                 * ChatNewResponse channeltype.
                 * @member {com.drevan.protocol.ChatChannelType} channeltype
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @instance
                 */
                ChatNewResponse.prototype.channeltype = 0;

                /**
                 * Creates a new ChatNewResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @static
                 * @param {com.drevan.protocol.ChatNewResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatNewResponse} ChatNewResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatNewResponse.$Shape): com.drevan.protocol.ChatNewResponse & com.drevan.protocol.ChatNewResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatNewResponse.$Properties): com.drevan.protocol.ChatNewResponse;
                 * }}
                 */
                ChatNewResponse.create = function(properties) {
                    return new ChatNewResponse(properties);
                };

                /**
                 * Encodes the specified ChatNewResponse message. Does not implicitly {@link com.drevan.protocol.ChatNewResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @static
                 * @param {com.drevan.protocol.ChatNewResponse.$Properties} message ChatNewResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatNewResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.timestamp != null && $Object.hasOwnProperty.call(message, "timestamp") && (typeof message.timestamp === "object" ? message.timestamp.low || message.timestamp.high : message.timestamp !== 0))
                        writer.uint32(/* id 1, wireType 0 =*/8).uint64(message.timestamp);
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.channelid);
                    if (message.channeltype != null && $Object.hasOwnProperty.call(message, "channeltype") && message.channeltype !== 0)
                        writer.uint32(/* id 3, wireType 0 =*/24).int32(message.channeltype);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatNewResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatNewResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatNewResponse & com.drevan.protocol.ChatNewResponse.$Shape} ChatNewResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatNewResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatNewResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (typeof (value = reader.uint64()) === "object" ? value.low || value.high : value !== 0)
                                    message.timestamp = value;
                                else
                                    delete message.timestamp;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.channeltype = value;
                                else
                                    delete message.channeltype;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatNewResponse;
            })();

            protocol.ChatInviteRequest = (function() {

                /**
                 * Properties of a ChatInviteRequest.
                 * @typedef {Object} com.drevan.protocol.ChatInviteRequest.$Properties
                 * @property {string|null} [channelid] ChatInviteRequest channelid
                 * @property {Array.<string>|null} [userids] ChatInviteRequest userids
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatInviteRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatInviteRequest
                 * @augments com.drevan.protocol.ChatInviteRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatInviteRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatInviteRequest.
                 * @typedef {com.drevan.protocol.ChatInviteRequest.$Properties} com.drevan.protocol.ChatInviteRequest.$Shape
                 */

                /**
                 * Constructs a new ChatInviteRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatInviteRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatInviteRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatInviteRequest = function (properties) {
                    this.userids = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatInviteRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatInviteRequest
                 * @instance
                 */
                ChatInviteRequest.prototype.channelid = "";

                /**
                 * ChatInviteRequest userids.
                 * @member {Array.<string>} userids
                 * @memberof com.drevan.protocol.ChatInviteRequest
                 * @instance
                 */
                ChatInviteRequest.prototype.userids = $util.emptyArray;

                /**
                 * Creates a new ChatInviteRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatInviteRequest
                 * @static
                 * @param {com.drevan.protocol.ChatInviteRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatInviteRequest} ChatInviteRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatInviteRequest.$Shape): com.drevan.protocol.ChatInviteRequest & com.drevan.protocol.ChatInviteRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatInviteRequest.$Properties): com.drevan.protocol.ChatInviteRequest;
                 * }}
                 */
                ChatInviteRequest.create = function(properties) {
                    return new ChatInviteRequest(properties);
                };

                /**
                 * Encodes the specified ChatInviteRequest message. Does not implicitly {@link com.drevan.protocol.ChatInviteRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatInviteRequest
                 * @static
                 * @param {com.drevan.protocol.ChatInviteRequest.$Properties} message ChatInviteRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatInviteRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.userids != null && message.userids.length)
                        for (let i = 0; i < message.userids.length; ++i)
                            writer.uint32(/* id 2, wireType 2 =*/18).string(message.userids[i]);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatInviteRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatInviteRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatInviteRequest & com.drevan.protocol.ChatInviteRequest.$Shape} ChatInviteRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatInviteRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatInviteRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.userids && message.userids.length))
                                    message.userids = [];
                                message.userids.push(reader.stringVerify());
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatInviteRequest;
            })();

            protocol.ChatInviteResponse = (function() {

                /**
                 * Properties of a ChatInviteResponse.
                 * @typedef {Object} com.drevan.protocol.ChatInviteResponse.$Properties
                 * @property {string|null} [channelid] ChatInviteResponse channelid
                 * @property {Array.<string>|null} [beinviteduserids] ChatInviteResponse beinviteduserids
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] ChatInviteResponse errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatInviteResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatInviteResponse
                 * @augments com.drevan.protocol.ChatInviteResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatInviteResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatInviteResponse.
                 * @typedef {com.drevan.protocol.ChatInviteResponse.$Properties} com.drevan.protocol.ChatInviteResponse.$Shape
                 */

                /**
                 * Constructs a new ChatInviteResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatInviteResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatInviteResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatInviteResponse = function (properties) {
                    this.beinviteduserids = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatInviteResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @instance
                 */
                ChatInviteResponse.prototype.channelid = "";

                /**
                 * ChatInviteResponse beinviteduserids.
                 * @member {Array.<string>} beinviteduserids
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @instance
                 */
                ChatInviteResponse.prototype.beinviteduserids = $util.emptyArray;

                /**
                 * ChatInviteResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @instance
                 */
                ChatInviteResponse.prototype.errorcode = 0;

                /**
                 * Creates a new ChatInviteResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @static
                 * @param {com.drevan.protocol.ChatInviteResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatInviteResponse} ChatInviteResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatInviteResponse.$Shape): com.drevan.protocol.ChatInviteResponse & com.drevan.protocol.ChatInviteResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatInviteResponse.$Properties): com.drevan.protocol.ChatInviteResponse;
                 * }}
                 */
                ChatInviteResponse.create = function(properties) {
                    return new ChatInviteResponse(properties);
                };

                /**
                 * Encodes the specified ChatInviteResponse message. Does not implicitly {@link com.drevan.protocol.ChatInviteResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @static
                 * @param {com.drevan.protocol.ChatInviteResponse.$Properties} message ChatInviteResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatInviteResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.beinviteduserids != null && message.beinviteduserids.length)
                        for (let i = 0; i < message.beinviteduserids.length; ++i)
                            writer.uint32(/* id 2, wireType 2 =*/18).string(message.beinviteduserids[i]);
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 3, wireType 0 =*/24).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatInviteResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatInviteResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatInviteResponse & com.drevan.protocol.ChatInviteResponse.$Shape} ChatInviteResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatInviteResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatInviteResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.beinviteduserids && message.beinviteduserids.length))
                                    message.beinviteduserids = [];
                                message.beinviteduserids.push(reader.stringVerify());
                                continue;
                            }
                        case 3: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatInviteResponse;
            })();

            protocol.ChatBeInviteResponse = (function() {

                /**
                 * Properties of a ChatBeInviteResponse.
                 * @typedef {Object} com.drevan.protocol.ChatBeInviteResponse.$Properties
                 * @property {string|null} [channelid] ChatBeInviteResponse channelid
                 * @property {string|null} [ninviteuserid] ChatBeInviteResponse ninviteuserid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatBeInviteResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatBeInviteResponse
                 * @augments com.drevan.protocol.ChatBeInviteResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatBeInviteResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatBeInviteResponse.
                 * @typedef {com.drevan.protocol.ChatBeInviteResponse.$Properties} com.drevan.protocol.ChatBeInviteResponse.$Shape
                 */

                /**
                 * Constructs a new ChatBeInviteResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatBeInviteResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatBeInviteResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatBeInviteResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatBeInviteResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatBeInviteResponse
                 * @instance
                 */
                ChatBeInviteResponse.prototype.channelid = "";

                /**
                 * ChatBeInviteResponse ninviteuserid.
                 * @member {string} ninviteuserid
                 * @memberof com.drevan.protocol.ChatBeInviteResponse
                 * @instance
                 */
                ChatBeInviteResponse.prototype.ninviteuserid = "";

                /**
                 * Creates a new ChatBeInviteResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatBeInviteResponse
                 * @static
                 * @param {com.drevan.protocol.ChatBeInviteResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatBeInviteResponse} ChatBeInviteResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatBeInviteResponse.$Shape): com.drevan.protocol.ChatBeInviteResponse & com.drevan.protocol.ChatBeInviteResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatBeInviteResponse.$Properties): com.drevan.protocol.ChatBeInviteResponse;
                 * }}
                 */
                ChatBeInviteResponse.create = function(properties) {
                    return new ChatBeInviteResponse(properties);
                };

                /**
                 * Encodes the specified ChatBeInviteResponse message. Does not implicitly {@link com.drevan.protocol.ChatBeInviteResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatBeInviteResponse
                 * @static
                 * @param {com.drevan.protocol.ChatBeInviteResponse.$Properties} message ChatBeInviteResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatBeInviteResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.ninviteuserid != null && $Object.hasOwnProperty.call(message, "ninviteuserid") && message.ninviteuserid !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.ninviteuserid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatBeInviteResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatBeInviteResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatBeInviteResponse & com.drevan.protocol.ChatBeInviteResponse.$Shape} ChatBeInviteResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatBeInviteResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatBeInviteResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.ninviteuserid = value;
                                else
                                    delete message.ninviteuserid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatBeInviteResponse;
            })();

            protocol.ChatLeaveChatChannelRequest = (function() {

                /**
                 * Properties of a ChatLeaveChatChannelRequest.
                 * @typedef {Object} com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties
                 * @property {string|null} [channelid] ChatLeaveChatChannelRequest channelid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatLeaveChatChannelRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatLeaveChatChannelRequest
                 * @augments com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatLeaveChatChannelRequest.
                 * @typedef {com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties} com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape
                 */

                /**
                 * Constructs a new ChatLeaveChatChannelRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatLeaveChatChannelRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatLeaveChatChannelRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatLeaveChatChannelRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelRequest
                 * @instance
                 */
                ChatLeaveChatChannelRequest.prototype.channelid = "";

                /**
                 * Creates a new ChatLeaveChatChannelRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelRequest
                 * @static
                 * @param {com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelRequest} ChatLeaveChatChannelRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape): com.drevan.protocol.ChatLeaveChatChannelRequest & com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties): com.drevan.protocol.ChatLeaveChatChannelRequest;
                 * }}
                 */
                ChatLeaveChatChannelRequest.create = function(properties) {
                    return new ChatLeaveChatChannelRequest(properties);
                };

                /**
                 * Encodes the specified ChatLeaveChatChannelRequest message. Does not implicitly {@link com.drevan.protocol.ChatLeaveChatChannelRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelRequest
                 * @static
                 * @param {com.drevan.protocol.ChatLeaveChatChannelRequest.$Properties} message ChatLeaveChatChannelRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatLeaveChatChannelRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatLeaveChatChannelRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelRequest & com.drevan.protocol.ChatLeaveChatChannelRequest.$Shape} ChatLeaveChatChannelRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatLeaveChatChannelRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatLeaveChatChannelRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatLeaveChatChannelRequest;
            })();

            protocol.ChatLeaveChatChannelNotify = (function() {

                /**
                 * Properties of a ChatLeaveChatChannelNotify.
                 * @typedef {Object} com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties
                 * @property {string|null} [channelid] ChatLeaveChatChannelNotify channelid
                 * @property {string|null} [userid] ChatLeaveChatChannelNotify userid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatLeaveChatChannelNotify.
                 * @memberof com.drevan.protocol
                 * @interface IChatLeaveChatChannelNotify
                 * @augments com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties
                 * @deprecated Use com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties instead.
                 */

                /**
                 * Shape of a ChatLeaveChatChannelNotify.
                 * @typedef {com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties} com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape
                 */

                /**
                 * Constructs a new ChatLeaveChatChannelNotify.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatLeaveChatChannelNotify.
                 * @constructor
                 * @param {com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatLeaveChatChannelNotify = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatLeaveChatChannelNotify channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelNotify
                 * @instance
                 */
                ChatLeaveChatChannelNotify.prototype.channelid = "";

                /**
                 * ChatLeaveChatChannelNotify userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelNotify
                 * @instance
                 */
                ChatLeaveChatChannelNotify.prototype.userid = "";

                /**
                 * Creates a new ChatLeaveChatChannelNotify instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelNotify
                 * @static
                 * @param {com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelNotify} ChatLeaveChatChannelNotify instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape): com.drevan.protocol.ChatLeaveChatChannelNotify & com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape;
                 *   (properties?: com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties): com.drevan.protocol.ChatLeaveChatChannelNotify;
                 * }}
                 */
                ChatLeaveChatChannelNotify.create = function(properties) {
                    return new ChatLeaveChatChannelNotify(properties);
                };

                /**
                 * Encodes the specified ChatLeaveChatChannelNotify message. Does not implicitly {@link com.drevan.protocol.ChatLeaveChatChannelNotify.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelNotify
                 * @static
                 * @param {com.drevan.protocol.ChatLeaveChatChannelNotify.$Properties} message ChatLeaveChatChannelNotify message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatLeaveChatChannelNotify.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.userid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatLeaveChatChannelNotify message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatLeaveChatChannelNotify
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatLeaveChatChannelNotify & com.drevan.protocol.ChatLeaveChatChannelNotify.$Shape} ChatLeaveChatChannelNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatLeaveChatChannelNotify.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatLeaveChatChannelNotify();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatLeaveChatChannelNotify;
            })();

            protocol.ChatDisbandRequest = (function() {

                /**
                 * Properties of a ChatDisbandRequest.
                 * @typedef {Object} com.drevan.protocol.ChatDisbandRequest.$Properties
                 * @property {string|null} [channelid] ChatDisbandRequest channelid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatDisbandRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatDisbandRequest
                 * @augments com.drevan.protocol.ChatDisbandRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatDisbandRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatDisbandRequest.
                 * @typedef {com.drevan.protocol.ChatDisbandRequest.$Properties} com.drevan.protocol.ChatDisbandRequest.$Shape
                 */

                /**
                 * Constructs a new ChatDisbandRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatDisbandRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatDisbandRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatDisbandRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatDisbandRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatDisbandRequest
                 * @instance
                 */
                ChatDisbandRequest.prototype.channelid = "";

                /**
                 * Creates a new ChatDisbandRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatDisbandRequest
                 * @static
                 * @param {com.drevan.protocol.ChatDisbandRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatDisbandRequest} ChatDisbandRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatDisbandRequest.$Shape): com.drevan.protocol.ChatDisbandRequest & com.drevan.protocol.ChatDisbandRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatDisbandRequest.$Properties): com.drevan.protocol.ChatDisbandRequest;
                 * }}
                 */
                ChatDisbandRequest.create = function(properties) {
                    return new ChatDisbandRequest(properties);
                };

                /**
                 * Encodes the specified ChatDisbandRequest message. Does not implicitly {@link com.drevan.protocol.ChatDisbandRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatDisbandRequest
                 * @static
                 * @param {com.drevan.protocol.ChatDisbandRequest.$Properties} message ChatDisbandRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatDisbandRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatDisbandRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatDisbandRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatDisbandRequest & com.drevan.protocol.ChatDisbandRequest.$Shape} ChatDisbandRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatDisbandRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatDisbandRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatDisbandRequest;
            })();

            protocol.ChatDisbandResponse = (function() {

                /**
                 * Properties of a ChatDisbandResponse.
                 * @typedef {Object} com.drevan.protocol.ChatDisbandResponse.$Properties
                 * @property {string|null} [channelid] ChatDisbandResponse channelid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatDisbandResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatDisbandResponse
                 * @augments com.drevan.protocol.ChatDisbandResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatDisbandResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatDisbandResponse.
                 * @typedef {com.drevan.protocol.ChatDisbandResponse.$Properties} com.drevan.protocol.ChatDisbandResponse.$Shape
                 */

                /**
                 * Constructs a new ChatDisbandResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatDisbandResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatDisbandResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatDisbandResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatDisbandResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatDisbandResponse
                 * @instance
                 */
                ChatDisbandResponse.prototype.channelid = "";

                /**
                 * Creates a new ChatDisbandResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatDisbandResponse
                 * @static
                 * @param {com.drevan.protocol.ChatDisbandResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatDisbandResponse} ChatDisbandResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatDisbandResponse.$Shape): com.drevan.protocol.ChatDisbandResponse & com.drevan.protocol.ChatDisbandResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatDisbandResponse.$Properties): com.drevan.protocol.ChatDisbandResponse;
                 * }}
                 */
                ChatDisbandResponse.create = function(properties) {
                    return new ChatDisbandResponse(properties);
                };

                /**
                 * Encodes the specified ChatDisbandResponse message. Does not implicitly {@link com.drevan.protocol.ChatDisbandResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatDisbandResponse
                 * @static
                 * @param {com.drevan.protocol.ChatDisbandResponse.$Properties} message ChatDisbandResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatDisbandResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatDisbandResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatDisbandResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatDisbandResponse & com.drevan.protocol.ChatDisbandResponse.$Shape} ChatDisbandResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatDisbandResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatDisbandResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatDisbandResponse;
            })();

            protocol.ChatKickOutMemberRequest = (function() {

                /**
                 * Properties of a ChatKickOutMemberRequest.
                 * @typedef {Object} com.drevan.protocol.ChatKickOutMemberRequest.$Properties
                 * @property {string|null} [channelid] ChatKickOutMemberRequest channelid
                 * @property {Array.<string>|null} [targetuserids] ChatKickOutMemberRequest targetuserids
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatKickOutMemberRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatKickOutMemberRequest
                 * @augments com.drevan.protocol.ChatKickOutMemberRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatKickOutMemberRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatKickOutMemberRequest.
                 * @typedef {com.drevan.protocol.ChatKickOutMemberRequest.$Properties} com.drevan.protocol.ChatKickOutMemberRequest.$Shape
                 */

                /**
                 * Constructs a new ChatKickOutMemberRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatKickOutMemberRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatKickOutMemberRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatKickOutMemberRequest = function (properties) {
                    this.targetuserids = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatKickOutMemberRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatKickOutMemberRequest
                 * @instance
                 */
                ChatKickOutMemberRequest.prototype.channelid = "";

                /**
                 * ChatKickOutMemberRequest targetuserids.
                 * @member {Array.<string>} targetuserids
                 * @memberof com.drevan.protocol.ChatKickOutMemberRequest
                 * @instance
                 */
                ChatKickOutMemberRequest.prototype.targetuserids = $util.emptyArray;

                /**
                 * Creates a new ChatKickOutMemberRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatKickOutMemberRequest
                 * @static
                 * @param {com.drevan.protocol.ChatKickOutMemberRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatKickOutMemberRequest} ChatKickOutMemberRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatKickOutMemberRequest.$Shape): com.drevan.protocol.ChatKickOutMemberRequest & com.drevan.protocol.ChatKickOutMemberRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatKickOutMemberRequest.$Properties): com.drevan.protocol.ChatKickOutMemberRequest;
                 * }}
                 */
                ChatKickOutMemberRequest.create = function(properties) {
                    return new ChatKickOutMemberRequest(properties);
                };

                /**
                 * Encodes the specified ChatKickOutMemberRequest message. Does not implicitly {@link com.drevan.protocol.ChatKickOutMemberRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatKickOutMemberRequest
                 * @static
                 * @param {com.drevan.protocol.ChatKickOutMemberRequest.$Properties} message ChatKickOutMemberRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatKickOutMemberRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.targetuserids != null && message.targetuserids.length)
                        for (let i = 0; i < message.targetuserids.length; ++i)
                            writer.uint32(/* id 2, wireType 2 =*/18).string(message.targetuserids[i]);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatKickOutMemberRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatKickOutMemberRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatKickOutMemberRequest & com.drevan.protocol.ChatKickOutMemberRequest.$Shape} ChatKickOutMemberRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatKickOutMemberRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatKickOutMemberRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.targetuserids && message.targetuserids.length))
                                    message.targetuserids = [];
                                message.targetuserids.push(reader.stringVerify());
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatKickOutMemberRequest;
            })();

            protocol.ChatKickOutMemberResponse = (function() {

                /**
                 * Properties of a ChatKickOutMemberResponse.
                 * @typedef {Object} com.drevan.protocol.ChatKickOutMemberResponse.$Properties
                 * @property {string|null} [channelid] ChatKickOutMemberResponse channelid
                 * @property {Array.<string>|null} [targetuserids] ChatKickOutMemberResponse targetuserids
                 * @property {com.drevan.protocol.EErrorCode|null} [ret] ChatKickOutMemberResponse ret
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatKickOutMemberResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatKickOutMemberResponse
                 * @augments com.drevan.protocol.ChatKickOutMemberResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatKickOutMemberResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatKickOutMemberResponse.
                 * @typedef {com.drevan.protocol.ChatKickOutMemberResponse.$Properties} com.drevan.protocol.ChatKickOutMemberResponse.$Shape
                 */

                /**
                 * Constructs a new ChatKickOutMemberResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatKickOutMemberResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatKickOutMemberResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatKickOutMemberResponse = function (properties) {
                    this.targetuserids = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatKickOutMemberResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @instance
                 */
                ChatKickOutMemberResponse.prototype.channelid = "";

                /**
                 * ChatKickOutMemberResponse targetuserids.
                 * @member {Array.<string>} targetuserids
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @instance
                 */
                ChatKickOutMemberResponse.prototype.targetuserids = $util.emptyArray;

                /**
                 * ChatKickOutMemberResponse ret.
                 * @member {com.drevan.protocol.EErrorCode} ret
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @instance
                 */
                ChatKickOutMemberResponse.prototype.ret = 0;

                /**
                 * Creates a new ChatKickOutMemberResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @static
                 * @param {com.drevan.protocol.ChatKickOutMemberResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatKickOutMemberResponse} ChatKickOutMemberResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatKickOutMemberResponse.$Shape): com.drevan.protocol.ChatKickOutMemberResponse & com.drevan.protocol.ChatKickOutMemberResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatKickOutMemberResponse.$Properties): com.drevan.protocol.ChatKickOutMemberResponse;
                 * }}
                 */
                ChatKickOutMemberResponse.create = function(properties) {
                    return new ChatKickOutMemberResponse(properties);
                };

                /**
                 * Encodes the specified ChatKickOutMemberResponse message. Does not implicitly {@link com.drevan.protocol.ChatKickOutMemberResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @static
                 * @param {com.drevan.protocol.ChatKickOutMemberResponse.$Properties} message ChatKickOutMemberResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatKickOutMemberResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.targetuserids != null && message.targetuserids.length)
                        for (let i = 0; i < message.targetuserids.length; ++i)
                            writer.uint32(/* id 2, wireType 2 =*/18).string(message.targetuserids[i]);
                    if (message.ret != null && $Object.hasOwnProperty.call(message, "ret") && message.ret !== 0)
                        writer.uint32(/* id 3, wireType 0 =*/24).int32(message.ret);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatKickOutMemberResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatKickOutMemberResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatKickOutMemberResponse & com.drevan.protocol.ChatKickOutMemberResponse.$Shape} ChatKickOutMemberResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatKickOutMemberResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatKickOutMemberResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.targetuserids && message.targetuserids.length))
                                    message.targetuserids = [];
                                message.targetuserids.push(reader.stringVerify());
                                continue;
                            }
                        case 3: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.ret = value;
                                else
                                    delete message.ret;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatKickOutMemberResponse;
            })();

            protocol.ChatBeKickOutResponse = (function() {

                /**
                 * Properties of a ChatBeKickOutResponse.
                 * @typedef {Object} com.drevan.protocol.ChatBeKickOutResponse.$Properties
                 * @property {string|null} [channelid] ChatBeKickOutResponse channelid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatBeKickOutResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatBeKickOutResponse
                 * @augments com.drevan.protocol.ChatBeKickOutResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatBeKickOutResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatBeKickOutResponse.
                 * @typedef {com.drevan.protocol.ChatBeKickOutResponse.$Properties} com.drevan.protocol.ChatBeKickOutResponse.$Shape
                 */

                /**
                 * Constructs a new ChatBeKickOutResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatBeKickOutResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatBeKickOutResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatBeKickOutResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatBeKickOutResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatBeKickOutResponse
                 * @instance
                 */
                ChatBeKickOutResponse.prototype.channelid = "";

                /**
                 * Creates a new ChatBeKickOutResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatBeKickOutResponse
                 * @static
                 * @param {com.drevan.protocol.ChatBeKickOutResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatBeKickOutResponse} ChatBeKickOutResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatBeKickOutResponse.$Shape): com.drevan.protocol.ChatBeKickOutResponse & com.drevan.protocol.ChatBeKickOutResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatBeKickOutResponse.$Properties): com.drevan.protocol.ChatBeKickOutResponse;
                 * }}
                 */
                ChatBeKickOutResponse.create = function(properties) {
                    return new ChatBeKickOutResponse(properties);
                };

                /**
                 * Encodes the specified ChatBeKickOutResponse message. Does not implicitly {@link com.drevan.protocol.ChatBeKickOutResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatBeKickOutResponse
                 * @static
                 * @param {com.drevan.protocol.ChatBeKickOutResponse.$Properties} message ChatBeKickOutResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatBeKickOutResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatBeKickOutResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatBeKickOutResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatBeKickOutResponse & com.drevan.protocol.ChatBeKickOutResponse.$Shape} ChatBeKickOutResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatBeKickOutResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatBeKickOutResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatBeKickOutResponse;
            })();

            protocol.ChatModifyChannelInfoRequest = (function() {

                /**
                 * Properties of a ChatModifyChannelInfoRequest.
                 * @typedef {Object} com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties
                 * @property {string|null} [channelid] ChatModifyChannelInfoRequest channelid
                 * @property {string|null} [channelname] ChatModifyChannelInfoRequest channelname
                 * @property {string|null} [channelicon] ChatModifyChannelInfoRequest channelicon
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatModifyChannelInfoRequest.
                 * @memberof com.drevan.protocol
                 * @interface IChatModifyChannelInfoRequest
                 * @augments com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties
                 * @deprecated Use com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties instead.
                 */

                /**
                 * Shape of a ChatModifyChannelInfoRequest.
                 * @typedef {com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties} com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape
                 */

                /**
                 * Constructs a new ChatModifyChannelInfoRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatModifyChannelInfoRequest.
                 * @constructor
                 * @param {com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatModifyChannelInfoRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatModifyChannelInfoRequest channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @instance
                 */
                ChatModifyChannelInfoRequest.prototype.channelid = "";

                /**
                 * ChatModifyChannelInfoRequest channelname.
                 * @member {string} channelname
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @instance
                 */
                ChatModifyChannelInfoRequest.prototype.channelname = "";

                /**
                 * ChatModifyChannelInfoRequest channelicon.
                 * @member {string} channelicon
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @instance
                 */
                ChatModifyChannelInfoRequest.prototype.channelicon = "";

                /**
                 * Creates a new ChatModifyChannelInfoRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @static
                 * @param {com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoRequest} ChatModifyChannelInfoRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape): com.drevan.protocol.ChatModifyChannelInfoRequest & com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape;
                 *   (properties?: com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties): com.drevan.protocol.ChatModifyChannelInfoRequest;
                 * }}
                 */
                ChatModifyChannelInfoRequest.create = function(properties) {
                    return new ChatModifyChannelInfoRequest(properties);
                };

                /**
                 * Encodes the specified ChatModifyChannelInfoRequest message. Does not implicitly {@link com.drevan.protocol.ChatModifyChannelInfoRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @static
                 * @param {com.drevan.protocol.ChatModifyChannelInfoRequest.$Properties} message ChatModifyChannelInfoRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatModifyChannelInfoRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.channelname != null && $Object.hasOwnProperty.call(message, "channelname") && message.channelname !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.channelname);
                    if (message.channelicon != null && $Object.hasOwnProperty.call(message, "channelicon") && message.channelicon !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.channelicon);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatModifyChannelInfoRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoRequest & com.drevan.protocol.ChatModifyChannelInfoRequest.$Shape} ChatModifyChannelInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatModifyChannelInfoRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatModifyChannelInfoRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelname = value;
                                else
                                    delete message.channelname;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelicon = value;
                                else
                                    delete message.channelicon;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatModifyChannelInfoRequest;
            })();

            protocol.ChatModifyChannelInfoResponse = (function() {

                /**
                 * Properties of a ChatModifyChannelInfoResponse.
                 * @typedef {Object} com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties
                 * @property {string|null} [channelid] ChatModifyChannelInfoResponse channelid
                 * @property {com.drevan.protocol.EErrorCode|null} [ret] ChatModifyChannelInfoResponse ret
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatModifyChannelInfoResponse.
                 * @memberof com.drevan.protocol
                 * @interface IChatModifyChannelInfoResponse
                 * @augments com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties
                 * @deprecated Use com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties instead.
                 */

                /**
                 * Shape of a ChatModifyChannelInfoResponse.
                 * @typedef {com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties} com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape
                 */

                /**
                 * Constructs a new ChatModifyChannelInfoResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatModifyChannelInfoResponse.
                 * @constructor
                 * @param {com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatModifyChannelInfoResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatModifyChannelInfoResponse channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoResponse
                 * @instance
                 */
                ChatModifyChannelInfoResponse.prototype.channelid = "";

                /**
                 * ChatModifyChannelInfoResponse ret.
                 * @member {com.drevan.protocol.EErrorCode} ret
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoResponse
                 * @instance
                 */
                ChatModifyChannelInfoResponse.prototype.ret = 0;

                /**
                 * Creates a new ChatModifyChannelInfoResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoResponse
                 * @static
                 * @param {com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoResponse} ChatModifyChannelInfoResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape): com.drevan.protocol.ChatModifyChannelInfoResponse & com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape;
                 *   (properties?: com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties): com.drevan.protocol.ChatModifyChannelInfoResponse;
                 * }}
                 */
                ChatModifyChannelInfoResponse.create = function(properties) {
                    return new ChatModifyChannelInfoResponse(properties);
                };

                /**
                 * Encodes the specified ChatModifyChannelInfoResponse message. Does not implicitly {@link com.drevan.protocol.ChatModifyChannelInfoResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoResponse
                 * @static
                 * @param {com.drevan.protocol.ChatModifyChannelInfoResponse.$Properties} message ChatModifyChannelInfoResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatModifyChannelInfoResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.ret != null && $Object.hasOwnProperty.call(message, "ret") && message.ret !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.ret);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatModifyChannelInfoResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatModifyChannelInfoResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatModifyChannelInfoResponse & com.drevan.protocol.ChatModifyChannelInfoResponse.$Shape} ChatModifyChannelInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatModifyChannelInfoResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatModifyChannelInfoResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.ret = value;
                                else
                                    delete message.ret;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatModifyChannelInfoResponse;
            })();

            protocol.ChatChannelInfoUpdatedNotify = (function() {

                /**
                 * Properties of a ChatChannelInfoUpdatedNotify.
                 * @typedef {Object} com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties
                 * @property {string|null} [channelid] ChatChannelInfoUpdatedNotify channelid
                 * @property {string|null} [channelname] ChatChannelInfoUpdatedNotify channelname
                 * @property {string|null} [channelicon] ChatChannelInfoUpdatedNotify channelicon
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a ChatChannelInfoUpdatedNotify.
                 * @memberof com.drevan.protocol
                 * @interface IChatChannelInfoUpdatedNotify
                 * @augments com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties
                 * @deprecated Use com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties instead.
                 */

                /**
                 * Shape of a ChatChannelInfoUpdatedNotify.
                 * @typedef {com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties} com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape
                 */

                /**
                 * Constructs a new ChatChannelInfoUpdatedNotify.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a ChatChannelInfoUpdatedNotify.
                 * @constructor
                 * @param {com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const ChatChannelInfoUpdatedNotify = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * ChatChannelInfoUpdatedNotify channelid.
                 * @member {string} channelid
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @instance
                 */
                ChatChannelInfoUpdatedNotify.prototype.channelid = "";

                /**
                 * ChatChannelInfoUpdatedNotify channelname.
                 * @member {string} channelname
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @instance
                 */
                ChatChannelInfoUpdatedNotify.prototype.channelname = "";

                /**
                 * ChatChannelInfoUpdatedNotify channelicon.
                 * @member {string} channelicon
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @instance
                 */
                ChatChannelInfoUpdatedNotify.prototype.channelicon = "";

                /**
                 * Creates a new ChatChannelInfoUpdatedNotify instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @static
                 * @param {com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.ChatChannelInfoUpdatedNotify} ChatChannelInfoUpdatedNotify instance
                 * @type {{
                 *   (properties: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape): com.drevan.protocol.ChatChannelInfoUpdatedNotify & com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape;
                 *   (properties?: com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties): com.drevan.protocol.ChatChannelInfoUpdatedNotify;
                 * }}
                 */
                ChatChannelInfoUpdatedNotify.create = function(properties) {
                    return new ChatChannelInfoUpdatedNotify(properties);
                };

                /**
                 * Encodes the specified ChatChannelInfoUpdatedNotify message. Does not implicitly {@link com.drevan.protocol.ChatChannelInfoUpdatedNotify.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @static
                 * @param {com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Properties} message ChatChannelInfoUpdatedNotify message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                ChatChannelInfoUpdatedNotify.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.channelid != null && $Object.hasOwnProperty.call(message, "channelid") && message.channelid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.channelid);
                    if (message.channelname != null && $Object.hasOwnProperty.call(message, "channelname") && message.channelname !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.channelname);
                    if (message.channelicon != null && $Object.hasOwnProperty.call(message, "channelicon") && message.channelicon !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.channelicon);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a ChatChannelInfoUpdatedNotify message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.ChatChannelInfoUpdatedNotify
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.ChatChannelInfoUpdatedNotify & com.drevan.protocol.ChatChannelInfoUpdatedNotify.$Shape} ChatChannelInfoUpdatedNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                ChatChannelInfoUpdatedNotify.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.ChatChannelInfoUpdatedNotify();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelid = value;
                                else
                                    delete message.channelid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelname = value;
                                else
                                    delete message.channelname;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.channelicon = value;
                                else
                                    delete message.channelicon;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return ChatChannelInfoUpdatedNotify;
            })();

            protocol.UserDetailInfoRequest = (function() {

                /**
                 * Properties of a UserDetailInfoRequest.
                 * @typedef {Object} com.drevan.protocol.UserDetailInfoRequest.$Properties
                 * @property {string|null} [userid] UserDetailInfoRequest userid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a UserDetailInfoRequest.
                 * @memberof com.drevan.protocol
                 * @interface IUserDetailInfoRequest
                 * @augments com.drevan.protocol.UserDetailInfoRequest.$Properties
                 * @deprecated Use com.drevan.protocol.UserDetailInfoRequest.$Properties instead.
                 */

                /**
                 * Shape of a UserDetailInfoRequest.
                 * @typedef {com.drevan.protocol.UserDetailInfoRequest.$Properties} com.drevan.protocol.UserDetailInfoRequest.$Shape
                 */

                /**
                 * Constructs a new UserDetailInfoRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a UserDetailInfoRequest.
                 * @constructor
                 * @param {com.drevan.protocol.UserDetailInfoRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UserDetailInfoRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UserDetailInfoRequest userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.UserDetailInfoRequest
                 * @instance
                 */
                UserDetailInfoRequest.prototype.userid = "";

                /**
                 * Creates a new UserDetailInfoRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UserDetailInfoRequest
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfoRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UserDetailInfoRequest} UserDetailInfoRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UserDetailInfoRequest.$Shape): com.drevan.protocol.UserDetailInfoRequest & com.drevan.protocol.UserDetailInfoRequest.$Shape;
                 *   (properties?: com.drevan.protocol.UserDetailInfoRequest.$Properties): com.drevan.protocol.UserDetailInfoRequest;
                 * }}
                 */
                UserDetailInfoRequest.create = function(properties) {
                    return new UserDetailInfoRequest(properties);
                };

                /**
                 * Encodes the specified UserDetailInfoRequest message. Does not implicitly {@link com.drevan.protocol.UserDetailInfoRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UserDetailInfoRequest
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfoRequest.$Properties} message UserDetailInfoRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UserDetailInfoRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.userid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a UserDetailInfoRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UserDetailInfoRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfoRequest & com.drevan.protocol.UserDetailInfoRequest.$Shape} UserDetailInfoRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UserDetailInfoRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UserDetailInfoRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UserDetailInfoRequest;
            })();

            protocol.UserDetailInfoResponse = (function() {

                /**
                 * Properties of a UserDetailInfoResponse.
                 * @typedef {Object} com.drevan.protocol.UserDetailInfoResponse.$Properties
                 * @property {string|null} [userid] UserDetailInfoResponse userid
                 * @property {string|null} [username] UserDetailInfoResponse username
                 * @property {string|null} [nickname] UserDetailInfoResponse nickname
                 * @property {string|null} [profile] UserDetailInfoResponse profile
                 * @property {number|null} [gender] UserDetailInfoResponse gender
                 * @property {number|null} [level] UserDetailInfoResponse level
                 * @property {number|null} [viplvl] UserDetailInfoResponse viplvl
                 * @property {string|null} [photoframe] UserDetailInfoResponse photoframe
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a UserDetailInfoResponse.
                 * @memberof com.drevan.protocol
                 * @interface IUserDetailInfoResponse
                 * @augments com.drevan.protocol.UserDetailInfoResponse.$Properties
                 * @deprecated Use com.drevan.protocol.UserDetailInfoResponse.$Properties instead.
                 */

                /**
                 * Shape of a UserDetailInfoResponse.
                 * @typedef {com.drevan.protocol.UserDetailInfoResponse.$Properties} com.drevan.protocol.UserDetailInfoResponse.$Shape
                 */

                /**
                 * Constructs a new UserDetailInfoResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a UserDetailInfoResponse.
                 * @constructor
                 * @param {com.drevan.protocol.UserDetailInfoResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UserDetailInfoResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UserDetailInfoResponse userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.userid = "";

                /**
                 * UserDetailInfoResponse username.
                 * @member {string} username
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.username = "";

                /**
                 * UserDetailInfoResponse nickname.
                 * @member {string} nickname
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.nickname = "";

                /**
                 * UserDetailInfoResponse profile.
                 * @member {string} profile
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.profile = "";

                /**
                 * UserDetailInfoResponse gender.
                 * @member {number} gender
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.gender = 0;

                /**
                 * UserDetailInfoResponse level.
                 * @member {number} level
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.level = 0;

                /**
                 * UserDetailInfoResponse viplvl.
                 * @member {number} viplvl
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.viplvl = 0;

                /**
                 * UserDetailInfoResponse photoframe.
                 * @member {string} photoframe
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @instance
                 */
                UserDetailInfoResponse.prototype.photoframe = "";

                /**
                 * Creates a new UserDetailInfoResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfoResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UserDetailInfoResponse} UserDetailInfoResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UserDetailInfoResponse.$Shape): com.drevan.protocol.UserDetailInfoResponse & com.drevan.protocol.UserDetailInfoResponse.$Shape;
                 *   (properties?: com.drevan.protocol.UserDetailInfoResponse.$Properties): com.drevan.protocol.UserDetailInfoResponse;
                 * }}
                 */
                UserDetailInfoResponse.create = function(properties) {
                    return new UserDetailInfoResponse(properties);
                };

                /**
                 * Encodes the specified UserDetailInfoResponse message. Does not implicitly {@link com.drevan.protocol.UserDetailInfoResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfoResponse.$Properties} message UserDetailInfoResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UserDetailInfoResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.userid);
                    if (message.username != null && $Object.hasOwnProperty.call(message, "username") && message.username !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.username);
                    if (message.nickname != null && $Object.hasOwnProperty.call(message, "nickname") && message.nickname !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.nickname);
                    if (message.profile != null && $Object.hasOwnProperty.call(message, "profile") && message.profile !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.profile);
                    if (message.gender != null && $Object.hasOwnProperty.call(message, "gender") && message.gender !== 0)
                        writer.uint32(/* id 5, wireType 0 =*/40).int32(message.gender);
                    if (message.level != null && $Object.hasOwnProperty.call(message, "level") && message.level !== 0)
                        writer.uint32(/* id 6, wireType 0 =*/48).int32(message.level);
                    if (message.viplvl != null && $Object.hasOwnProperty.call(message, "viplvl") && message.viplvl !== 0)
                        writer.uint32(/* id 7, wireType 0 =*/56).int32(message.viplvl);
                    if (message.photoframe != null && $Object.hasOwnProperty.call(message, "photoframe") && message.photoframe !== "")
                        writer.uint32(/* id 8, wireType 2 =*/66).string(message.photoframe);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a UserDetailInfoResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UserDetailInfoResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfoResponse & com.drevan.protocol.UserDetailInfoResponse.$Shape} UserDetailInfoResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UserDetailInfoResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UserDetailInfoResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.username = value;
                                else
                                    delete message.username;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.nickname = value;
                                else
                                    delete message.nickname;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.profile = value;
                                else
                                    delete message.profile;
                                continue;
                            }
                        case 5: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.gender = value;
                                else
                                    delete message.gender;
                                continue;
                            }
                        case 6: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.level = value;
                                else
                                    delete message.level;
                                continue;
                            }
                        case 7: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.viplvl = value;
                                else
                                    delete message.viplvl;
                                continue;
                            }
                        case 8: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.photoframe = value;
                                else
                                    delete message.photoframe;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UserDetailInfoResponse;
            })();

            protocol.UserIdentity = (function() {

                /**
                 * Properties of a UserIdentity.
                 * @typedef {Object} com.drevan.protocol.UserIdentity.$Properties
                 * @property {number|null} [gameid] UserIdentity gameid
                 * @property {number|null} [zoneid] UserIdentity zoneid
                 * @property {number|null} [serverid] UserIdentity serverid
                 * @property {string|null} [userid] UserIdentity userid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a UserIdentity.
                 * @memberof com.drevan.protocol
                 * @interface IUserIdentity
                 * @augments com.drevan.protocol.UserIdentity.$Properties
                 * @deprecated Use com.drevan.protocol.UserIdentity.$Properties instead.
                 */

                /**
                 * Shape of a UserIdentity.
                 * @typedef {com.drevan.protocol.UserIdentity.$Properties} com.drevan.protocol.UserIdentity.$Shape
                 */

                /**
                 * Constructs a new UserIdentity.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a UserIdentity.
                 * @constructor
                 * @param {com.drevan.protocol.UserIdentity.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UserIdentity = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UserIdentity gameid.
                 * @member {number} gameid
                 * @memberof com.drevan.protocol.UserIdentity
                 * @instance
                 */
                UserIdentity.prototype.gameid = 0;

                /**
                 * UserIdentity zoneid.
                 * @member {number} zoneid
                 * @memberof com.drevan.protocol.UserIdentity
                 * @instance
                 */
                UserIdentity.prototype.zoneid = 0;

                /**
                 * UserIdentity serverid.
                 * @member {number} serverid
                 * @memberof com.drevan.protocol.UserIdentity
                 * @instance
                 */
                UserIdentity.prototype.serverid = 0;

                /**
                 * UserIdentity userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.UserIdentity
                 * @instance
                 */
                UserIdentity.prototype.userid = "";

                /**
                 * Creates a new UserIdentity instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UserIdentity
                 * @static
                 * @param {com.drevan.protocol.UserIdentity.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UserIdentity} UserIdentity instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UserIdentity.$Shape): com.drevan.protocol.UserIdentity & com.drevan.protocol.UserIdentity.$Shape;
                 *   (properties?: com.drevan.protocol.UserIdentity.$Properties): com.drevan.protocol.UserIdentity;
                 * }}
                 */
                UserIdentity.create = function(properties) {
                    return new UserIdentity(properties);
                };

                /**
                 * Encodes the specified UserIdentity message. Does not implicitly {@link com.drevan.protocol.UserIdentity.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UserIdentity
                 * @static
                 * @param {com.drevan.protocol.UserIdentity.$Properties} message UserIdentity message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UserIdentity.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.gameid != null && $Object.hasOwnProperty.call(message, "gameid") && message.gameid !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).uint32(message.gameid);
                    if (message.zoneid != null && $Object.hasOwnProperty.call(message, "zoneid") && message.zoneid !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).uint32(message.zoneid);
                    if (message.serverid != null && $Object.hasOwnProperty.call(message, "serverid") && message.serverid !== 0)
                        writer.uint32(/* id 3, wireType 0 =*/24).uint32(message.serverid);
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.userid);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a UserIdentity message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UserIdentity
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserIdentity & com.drevan.protocol.UserIdentity.$Shape} UserIdentity
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UserIdentity.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UserIdentity();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.uint32())
                                    message.gameid = value;
                                else
                                    delete message.gameid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.uint32())
                                    message.zoneid = value;
                                else
                                    delete message.zoneid;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.uint32())
                                    message.serverid = value;
                                else
                                    delete message.serverid;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UserIdentity;
            })();

            protocol.UserDetailInfo = (function() {

                /**
                 * Properties of a UserDetailInfo.
                 * @typedef {Object} com.drevan.protocol.UserDetailInfo.$Properties
                 * @property {string|null} [userid] UserDetailInfo userid
                 * @property {string|null} [username] UserDetailInfo username
                 * @property {string|null} [nickname] UserDetailInfo nickname
                 * @property {string|null} [profile] UserDetailInfo profile
                 * @property {number|null} [gender] UserDetailInfo gender
                 * @property {number|null} [level] UserDetailInfo level
                 * @property {number|null} [viplvl] UserDetailInfo viplvl
                 * @property {string|null} [photoframe] UserDetailInfo photoframe
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a UserDetailInfo.
                 * @memberof com.drevan.protocol
                 * @interface IUserDetailInfo
                 * @augments com.drevan.protocol.UserDetailInfo.$Properties
                 * @deprecated Use com.drevan.protocol.UserDetailInfo.$Properties instead.
                 */

                /**
                 * Shape of a UserDetailInfo.
                 * @typedef {com.drevan.protocol.UserDetailInfo.$Properties} com.drevan.protocol.UserDetailInfo.$Shape
                 */

                /**
                 * Constructs a new UserDetailInfo.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a UserDetailInfo.
                 * @constructor
                 * @param {com.drevan.protocol.UserDetailInfo.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UserDetailInfo = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UserDetailInfo userid.
                 * @member {string} userid
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.userid = "";

                /**
                 * UserDetailInfo username.
                 * @member {string} username
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.username = "";

                /**
                 * UserDetailInfo nickname.
                 * @member {string} nickname
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.nickname = "";

                /**
                 * UserDetailInfo profile.
                 * @member {string} profile
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.profile = "";

                /**
                 * UserDetailInfo gender.
                 * @member {number} gender
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.gender = 0;

                /**
                 * UserDetailInfo level.
                 * @member {number} level
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.level = 0;

                /**
                 * UserDetailInfo viplvl.
                 * @member {number} viplvl
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.viplvl = 0;

                /**
                 * UserDetailInfo photoframe.
                 * @member {string} photoframe
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @instance
                 */
                UserDetailInfo.prototype.photoframe = "";

                /**
                 * Creates a new UserDetailInfo instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfo.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UserDetailInfo} UserDetailInfo instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UserDetailInfo.$Shape): com.drevan.protocol.UserDetailInfo & com.drevan.protocol.UserDetailInfo.$Shape;
                 *   (properties?: com.drevan.protocol.UserDetailInfo.$Properties): com.drevan.protocol.UserDetailInfo;
                 * }}
                 */
                UserDetailInfo.create = function(properties) {
                    return new UserDetailInfo(properties);
                };

                /**
                 * Encodes the specified UserDetailInfo message. Does not implicitly {@link com.drevan.protocol.UserDetailInfo.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @static
                 * @param {com.drevan.protocol.UserDetailInfo.$Properties} message UserDetailInfo message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UserDetailInfo.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid") && message.userid !== "")
                        writer.uint32(/* id 1, wireType 2 =*/10).string(message.userid);
                    if (message.username != null && $Object.hasOwnProperty.call(message, "username") && message.username !== "")
                        writer.uint32(/* id 2, wireType 2 =*/18).string(message.username);
                    if (message.nickname != null && $Object.hasOwnProperty.call(message, "nickname") && message.nickname !== "")
                        writer.uint32(/* id 3, wireType 2 =*/26).string(message.nickname);
                    if (message.profile != null && $Object.hasOwnProperty.call(message, "profile") && message.profile !== "")
                        writer.uint32(/* id 4, wireType 2 =*/34).string(message.profile);
                    if (message.gender != null && $Object.hasOwnProperty.call(message, "gender") && message.gender !== 0)
                        writer.uint32(/* id 5, wireType 0 =*/40).int32(message.gender);
                    if (message.level != null && $Object.hasOwnProperty.call(message, "level") && message.level !== 0)
                        writer.uint32(/* id 6, wireType 0 =*/48).int32(message.level);
                    if (message.viplvl != null && $Object.hasOwnProperty.call(message, "viplvl") && message.viplvl !== 0)
                        writer.uint32(/* id 7, wireType 0 =*/56).int32(message.viplvl);
                    if (message.photoframe != null && $Object.hasOwnProperty.call(message, "photoframe") && message.photoframe !== "")
                        writer.uint32(/* id 8, wireType 2 =*/66).string(message.photoframe);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a UserDetailInfo message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UserDetailInfo
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UserDetailInfo & com.drevan.protocol.UserDetailInfo.$Shape} UserDetailInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UserDetailInfo.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UserDetailInfo();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.userid = value;
                                else
                                    delete message.userid;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.username = value;
                                else
                                    delete message.username;
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.nickname = value;
                                else
                                    delete message.nickname;
                                continue;
                            }
                        case 4: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.profile = value;
                                else
                                    delete message.profile;
                                continue;
                            }
                        case 5: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.gender = value;
                                else
                                    delete message.gender;
                                continue;
                            }
                        case 6: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.level = value;
                                else
                                    delete message.level;
                                continue;
                            }
                        case 7: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.viplvl = value;
                                else
                                    delete message.viplvl;
                                continue;
                            }
                        case 8: {
                                if (wireType !== 2)
                                    break;
                                if ((value = reader.stringVerify()).length)
                                    message.photoframe = value;
                                else
                                    delete message.photoframe;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UserDetailInfo;
            })();

            protocol.RelationshipInfo = (function() {

                /**
                 * Properties of a RelationshipInfo.
                 * @typedef {Object} com.drevan.protocol.RelationshipInfo.$Properties
                 * @property {number|null} [relationtype] RelationshipInfo relationtype
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [userid] RelationshipInfo userid
                 * @property {com.drevan.protocol.UserSimpleInfo.$Properties|null} [userinfo] RelationshipInfo userinfo
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a RelationshipInfo.
                 * @memberof com.drevan.protocol
                 * @interface IRelationshipInfo
                 * @augments com.drevan.protocol.RelationshipInfo.$Properties
                 * @deprecated Use com.drevan.protocol.RelationshipInfo.$Properties instead.
                 */

                /**
                 * Shape of a RelationshipInfo.
                 * @typedef {com.drevan.protocol.RelationshipInfo.$Properties} com.drevan.protocol.RelationshipInfo.$Shape
                 */

                /**
                 * Constructs a new RelationshipInfo.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a RelationshipInfo.
                 * @constructor
                 * @param {com.drevan.protocol.RelationshipInfo.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const RelationshipInfo = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * RelationshipInfo relationtype.
                 * @member {number} relationtype
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @instance
                 */
                RelationshipInfo.prototype.relationtype = 0;

                /**
                 * RelationshipInfo userid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} userid
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @instance
                 */
                RelationshipInfo.prototype.userid = null;

                /**
                 * RelationshipInfo userinfo.
                 * @member {com.drevan.protocol.UserSimpleInfo.$Properties|null|undefined} userinfo
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @instance
                 */
                RelationshipInfo.prototype.userinfo = null;

                /**
                 * Creates a new RelationshipInfo instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @static
                 * @param {com.drevan.protocol.RelationshipInfo.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.RelationshipInfo} RelationshipInfo instance
                 * @type {{
                 *   (properties: com.drevan.protocol.RelationshipInfo.$Shape): com.drevan.protocol.RelationshipInfo & com.drevan.protocol.RelationshipInfo.$Shape;
                 *   (properties?: com.drevan.protocol.RelationshipInfo.$Properties): com.drevan.protocol.RelationshipInfo;
                 * }}
                 */
                RelationshipInfo.create = function(properties) {
                    return new RelationshipInfo(properties);
                };

                /**
                 * Encodes the specified RelationshipInfo message. Does not implicitly {@link com.drevan.protocol.RelationshipInfo.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @static
                 * @param {com.drevan.protocol.RelationshipInfo.$Properties} message RelationshipInfo message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                RelationshipInfo.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.relationtype != null && $Object.hasOwnProperty.call(message, "relationtype") && message.relationtype !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.relationtype);
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.userid, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
                    if (message.userinfo != null && $Object.hasOwnProperty.call(message, "userinfo"))
                        $root.com.drevan.protocol.UserSimpleInfo.encode(message.userinfo, writer.uint32(/* id 3, wireType 2 =*/26).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a RelationshipInfo message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.RelationshipInfo
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RelationshipInfo & com.drevan.protocol.RelationshipInfo.$Shape} RelationshipInfo
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                RelationshipInfo.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.RelationshipInfo();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.relationtype = value;
                                else
                                    delete message.relationtype;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                message.userid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.userid);
                                continue;
                            }
                        case 3: {
                                if (wireType !== 2)
                                    break;
                                message.userinfo = $root.com.drevan.protocol.UserSimpleInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.userinfo);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return RelationshipInfo;
            })();

            protocol.SearchUserRequest = (function() {

                /**
                 * Properties of a SearchUserRequest.
                 * @typedef {Object} com.drevan.protocol.SearchUserRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] SearchUserRequest targetid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a SearchUserRequest.
                 * @memberof com.drevan.protocol
                 * @interface ISearchUserRequest
                 * @augments com.drevan.protocol.SearchUserRequest.$Properties
                 * @deprecated Use com.drevan.protocol.SearchUserRequest.$Properties instead.
                 */

                /**
                 * Shape of a SearchUserRequest.
                 * @typedef {com.drevan.protocol.SearchUserRequest.$Properties} com.drevan.protocol.SearchUserRequest.$Shape
                 */

                /**
                 * Constructs a new SearchUserRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a SearchUserRequest.
                 * @constructor
                 * @param {com.drevan.protocol.SearchUserRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const SearchUserRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * SearchUserRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.SearchUserRequest
                 * @instance
                 */
                SearchUserRequest.prototype.targetid = null;

                /**
                 * Creates a new SearchUserRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.SearchUserRequest
                 * @static
                 * @param {com.drevan.protocol.SearchUserRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.SearchUserRequest} SearchUserRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.SearchUserRequest.$Shape): com.drevan.protocol.SearchUserRequest & com.drevan.protocol.SearchUserRequest.$Shape;
                 *   (properties?: com.drevan.protocol.SearchUserRequest.$Properties): com.drevan.protocol.SearchUserRequest;
                 * }}
                 */
                SearchUserRequest.create = function(properties) {
                    return new SearchUserRequest(properties);
                };

                /**
                 * Encodes the specified SearchUserRequest message. Does not implicitly {@link com.drevan.protocol.SearchUserRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.SearchUserRequest
                 * @static
                 * @param {com.drevan.protocol.SearchUserRequest.$Properties} message SearchUserRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                SearchUserRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a SearchUserRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.SearchUserRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.SearchUserRequest & com.drevan.protocol.SearchUserRequest.$Shape} SearchUserRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                SearchUserRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.SearchUserRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return SearchUserRequest;
            })();

            protocol.SearchUserResponse = (function() {

                /**
                 * Properties of a SearchUserResponse.
                 * @typedef {Object} com.drevan.protocol.SearchUserResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] SearchUserResponse errorcode
                 * @property {com.drevan.protocol.UserDetailInfo.$Properties|null} [userinfo] SearchUserResponse userinfo
                 * @property {number|null} [relationtype] SearchUserResponse relationtype
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a SearchUserResponse.
                 * @memberof com.drevan.protocol
                 * @interface ISearchUserResponse
                 * @augments com.drevan.protocol.SearchUserResponse.$Properties
                 * @deprecated Use com.drevan.protocol.SearchUserResponse.$Properties instead.
                 */

                /**
                 * Shape of a SearchUserResponse.
                 * @typedef {com.drevan.protocol.SearchUserResponse.$Properties} com.drevan.protocol.SearchUserResponse.$Shape
                 */

                /**
                 * Constructs a new SearchUserResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a SearchUserResponse.
                 * @constructor
                 * @param {com.drevan.protocol.SearchUserResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const SearchUserResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * SearchUserResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @instance
                 */
                SearchUserResponse.prototype.errorcode = 0;

                /**
                 * SearchUserResponse userinfo.
                 * @member {com.drevan.protocol.UserDetailInfo.$Properties|null|undefined} userinfo
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @instance
                 */
                SearchUserResponse.prototype.userinfo = null;

                /**
                 * SearchUserResponse relationtype.
                 * @member {number} relationtype
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @instance
                 */
                SearchUserResponse.prototype.relationtype = 0;

                /**
                 * Creates a new SearchUserResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @static
                 * @param {com.drevan.protocol.SearchUserResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.SearchUserResponse} SearchUserResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.SearchUserResponse.$Shape): com.drevan.protocol.SearchUserResponse & com.drevan.protocol.SearchUserResponse.$Shape;
                 *   (properties?: com.drevan.protocol.SearchUserResponse.$Properties): com.drevan.protocol.SearchUserResponse;
                 * }}
                 */
                SearchUserResponse.create = function(properties) {
                    return new SearchUserResponse(properties);
                };

                /**
                 * Encodes the specified SearchUserResponse message. Does not implicitly {@link com.drevan.protocol.SearchUserResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @static
                 * @param {com.drevan.protocol.SearchUserResponse.$Properties} message SearchUserResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                SearchUserResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.userinfo != null && $Object.hasOwnProperty.call(message, "userinfo"))
                        $root.com.drevan.protocol.UserDetailInfo.encode(message.userinfo, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
                    if (message.relationtype != null && $Object.hasOwnProperty.call(message, "relationtype") && message.relationtype !== 0)
                        writer.uint32(/* id 3, wireType 0 =*/24).int32(message.relationtype);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a SearchUserResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.SearchUserResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.SearchUserResponse & com.drevan.protocol.SearchUserResponse.$Shape} SearchUserResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                SearchUserResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.SearchUserResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                message.userinfo = $root.com.drevan.protocol.UserDetailInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.userinfo);
                                continue;
                            }
                        case 3: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.relationtype = value;
                                else
                                    delete message.relationtype;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return SearchUserResponse;
            })();

            protocol.GetRelationshipRequest = (function() {

                /**
                 * Properties of a GetRelationshipRequest.
                 * @typedef {Object} com.drevan.protocol.GetRelationshipRequest.$Properties
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a GetRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @interface IGetRelationshipRequest
                 * @augments com.drevan.protocol.GetRelationshipRequest.$Properties
                 * @deprecated Use com.drevan.protocol.GetRelationshipRequest.$Properties instead.
                 */

                /**
                 * Shape of a GetRelationshipRequest.
                 * @typedef {com.drevan.protocol.GetRelationshipRequest.$Properties} com.drevan.protocol.GetRelationshipRequest.$Shape
                 */

                /**
                 * Constructs a new GetRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a GetRelationshipRequest.
                 * @constructor
                 * @param {com.drevan.protocol.GetRelationshipRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const GetRelationshipRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * Creates a new GetRelationshipRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.GetRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.GetRelationshipRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.GetRelationshipRequest} GetRelationshipRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.GetRelationshipRequest.$Shape): com.drevan.protocol.GetRelationshipRequest & com.drevan.protocol.GetRelationshipRequest.$Shape;
                 *   (properties?: com.drevan.protocol.GetRelationshipRequest.$Properties): com.drevan.protocol.GetRelationshipRequest;
                 * }}
                 */
                GetRelationshipRequest.create = function(properties) {
                    return new GetRelationshipRequest(properties);
                };

                /**
                 * Encodes the specified GetRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.GetRelationshipRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.GetRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.GetRelationshipRequest.$Properties} message GetRelationshipRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                GetRelationshipRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a GetRelationshipRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.GetRelationshipRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.GetRelationshipRequest & com.drevan.protocol.GetRelationshipRequest.$Shape} GetRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                GetRelationshipRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.GetRelationshipRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        reader.skipType(tag & 7, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return GetRelationshipRequest;
            })();

            protocol.GetRelationshipResponse = (function() {

                /**
                 * Properties of a GetRelationshipResponse.
                 * @typedef {Object} com.drevan.protocol.GetRelationshipResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] GetRelationshipResponse errorcode
                 * @property {Array.<com.drevan.protocol.RelationshipInfo.$Properties>|null} [info] GetRelationshipResponse info
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a GetRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @interface IGetRelationshipResponse
                 * @augments com.drevan.protocol.GetRelationshipResponse.$Properties
                 * @deprecated Use com.drevan.protocol.GetRelationshipResponse.$Properties instead.
                 */

                /**
                 * Shape of a GetRelationshipResponse.
                 * @typedef {com.drevan.protocol.GetRelationshipResponse.$Properties} com.drevan.protocol.GetRelationshipResponse.$Shape
                 */

                /**
                 * Constructs a new GetRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a GetRelationshipResponse.
                 * @constructor
                 * @param {com.drevan.protocol.GetRelationshipResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const GetRelationshipResponse = function (properties) {
                    this.info = [];
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * GetRelationshipResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.GetRelationshipResponse
                 * @instance
                 */
                GetRelationshipResponse.prototype.errorcode = 0;

                /**
                 * GetRelationshipResponse info.
                 * @member {Array.<com.drevan.protocol.RelationshipInfo.$Properties>} info
                 * @memberof com.drevan.protocol.GetRelationshipResponse
                 * @instance
                 */
                GetRelationshipResponse.prototype.info = $util.emptyArray;

                /**
                 * Creates a new GetRelationshipResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.GetRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.GetRelationshipResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.GetRelationshipResponse} GetRelationshipResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.GetRelationshipResponse.$Shape): com.drevan.protocol.GetRelationshipResponse & com.drevan.protocol.GetRelationshipResponse.$Shape;
                 *   (properties?: com.drevan.protocol.GetRelationshipResponse.$Properties): com.drevan.protocol.GetRelationshipResponse;
                 * }}
                 */
                GetRelationshipResponse.create = function(properties) {
                    return new GetRelationshipResponse(properties);
                };

                /**
                 * Encodes the specified GetRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.GetRelationshipResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.GetRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.GetRelationshipResponse.$Properties} message GetRelationshipResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                GetRelationshipResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.info != null && message.info.length)
                        for (let i = 0; i < message.info.length; ++i)
                            $root.com.drevan.protocol.RelationshipInfo.encode(message.info[i], writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a GetRelationshipResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.GetRelationshipResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.GetRelationshipResponse & com.drevan.protocol.GetRelationshipResponse.$Shape} GetRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                GetRelationshipResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.GetRelationshipResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                if (!(message.info && message.info.length))
                                    message.info = [];
                                message.info.push($root.com.drevan.protocol.RelationshipInfo.decode(reader, reader.size(), $undefined, _depth + 1));
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return GetRelationshipResponse;
            })();

            protocol.BuildRelationshipRequest = (function() {

                /**
                 * Properties of a BuildRelationshipRequest.
                 * @typedef {Object} com.drevan.protocol.BuildRelationshipRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] BuildRelationshipRequest targetid
                 * @property {number|null} [relationtype] BuildRelationshipRequest relationtype
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a BuildRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @interface IBuildRelationshipRequest
                 * @augments com.drevan.protocol.BuildRelationshipRequest.$Properties
                 * @deprecated Use com.drevan.protocol.BuildRelationshipRequest.$Properties instead.
                 */

                /**
                 * Shape of a BuildRelationshipRequest.
                 * @typedef {com.drevan.protocol.BuildRelationshipRequest.$Properties} com.drevan.protocol.BuildRelationshipRequest.$Shape
                 */

                /**
                 * Constructs a new BuildRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a BuildRelationshipRequest.
                 * @constructor
                 * @param {com.drevan.protocol.BuildRelationshipRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const BuildRelationshipRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * BuildRelationshipRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.BuildRelationshipRequest
                 * @instance
                 */
                BuildRelationshipRequest.prototype.targetid = null;

                /**
                 * BuildRelationshipRequest relationtype.
                 * @member {number} relationtype
                 * @memberof com.drevan.protocol.BuildRelationshipRequest
                 * @instance
                 */
                BuildRelationshipRequest.prototype.relationtype = 0;

                /**
                 * Creates a new BuildRelationshipRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.BuildRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.BuildRelationshipRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.BuildRelationshipRequest} BuildRelationshipRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.BuildRelationshipRequest.$Shape): com.drevan.protocol.BuildRelationshipRequest & com.drevan.protocol.BuildRelationshipRequest.$Shape;
                 *   (properties?: com.drevan.protocol.BuildRelationshipRequest.$Properties): com.drevan.protocol.BuildRelationshipRequest;
                 * }}
                 */
                BuildRelationshipRequest.create = function(properties) {
                    return new BuildRelationshipRequest(properties);
                };

                /**
                 * Encodes the specified BuildRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.BuildRelationshipRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.BuildRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.BuildRelationshipRequest.$Properties} message BuildRelationshipRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                BuildRelationshipRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.relationtype != null && $Object.hasOwnProperty.call(message, "relationtype") && message.relationtype !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.relationtype);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a BuildRelationshipRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.BuildRelationshipRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.BuildRelationshipRequest & com.drevan.protocol.BuildRelationshipRequest.$Shape} BuildRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                BuildRelationshipRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.BuildRelationshipRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.relationtype = value;
                                else
                                    delete message.relationtype;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return BuildRelationshipRequest;
            })();

            protocol.BuildRelationshipResponse = (function() {

                /**
                 * Properties of a BuildRelationshipResponse.
                 * @typedef {Object} com.drevan.protocol.BuildRelationshipResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] BuildRelationshipResponse errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a BuildRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @interface IBuildRelationshipResponse
                 * @augments com.drevan.protocol.BuildRelationshipResponse.$Properties
                 * @deprecated Use com.drevan.protocol.BuildRelationshipResponse.$Properties instead.
                 */

                /**
                 * Shape of a BuildRelationshipResponse.
                 * @typedef {com.drevan.protocol.BuildRelationshipResponse.$Properties} com.drevan.protocol.BuildRelationshipResponse.$Shape
                 */

                /**
                 * Constructs a new BuildRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a BuildRelationshipResponse.
                 * @constructor
                 * @param {com.drevan.protocol.BuildRelationshipResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const BuildRelationshipResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * BuildRelationshipResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.BuildRelationshipResponse
                 * @instance
                 */
                BuildRelationshipResponse.prototype.errorcode = 0;

                /**
                 * Creates a new BuildRelationshipResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.BuildRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.BuildRelationshipResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.BuildRelationshipResponse} BuildRelationshipResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.BuildRelationshipResponse.$Shape): com.drevan.protocol.BuildRelationshipResponse & com.drevan.protocol.BuildRelationshipResponse.$Shape;
                 *   (properties?: com.drevan.protocol.BuildRelationshipResponse.$Properties): com.drevan.protocol.BuildRelationshipResponse;
                 * }}
                 */
                BuildRelationshipResponse.create = function(properties) {
                    return new BuildRelationshipResponse(properties);
                };

                /**
                 * Encodes the specified BuildRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.BuildRelationshipResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.BuildRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.BuildRelationshipResponse.$Properties} message BuildRelationshipResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                BuildRelationshipResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a BuildRelationshipResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.BuildRelationshipResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.BuildRelationshipResponse & com.drevan.protocol.BuildRelationshipResponse.$Shape} BuildRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                BuildRelationshipResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.BuildRelationshipResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return BuildRelationshipResponse;
            })();

            protocol.DeleteRelationshipRequest = (function() {

                /**
                 * Properties of a DeleteRelationshipRequest.
                 * @typedef {Object} com.drevan.protocol.DeleteRelationshipRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] DeleteRelationshipRequest targetid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a DeleteRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @interface IDeleteRelationshipRequest
                 * @augments com.drevan.protocol.DeleteRelationshipRequest.$Properties
                 * @deprecated Use com.drevan.protocol.DeleteRelationshipRequest.$Properties instead.
                 */

                /**
                 * Shape of a DeleteRelationshipRequest.
                 * @typedef {com.drevan.protocol.DeleteRelationshipRequest.$Properties} com.drevan.protocol.DeleteRelationshipRequest.$Shape
                 */

                /**
                 * Constructs a new DeleteRelationshipRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a DeleteRelationshipRequest.
                 * @constructor
                 * @param {com.drevan.protocol.DeleteRelationshipRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const DeleteRelationshipRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * DeleteRelationshipRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.DeleteRelationshipRequest
                 * @instance
                 */
                DeleteRelationshipRequest.prototype.targetid = null;

                /**
                 * Creates a new DeleteRelationshipRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.DeleteRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.DeleteRelationshipRequest} DeleteRelationshipRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.DeleteRelationshipRequest.$Shape): com.drevan.protocol.DeleteRelationshipRequest & com.drevan.protocol.DeleteRelationshipRequest.$Shape;
                 *   (properties?: com.drevan.protocol.DeleteRelationshipRequest.$Properties): com.drevan.protocol.DeleteRelationshipRequest;
                 * }}
                 */
                DeleteRelationshipRequest.create = function(properties) {
                    return new DeleteRelationshipRequest(properties);
                };

                /**
                 * Encodes the specified DeleteRelationshipRequest message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.DeleteRelationshipRequest
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipRequest.$Properties} message DeleteRelationshipRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                DeleteRelationshipRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a DeleteRelationshipRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.DeleteRelationshipRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipRequest & com.drevan.protocol.DeleteRelationshipRequest.$Shape} DeleteRelationshipRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                DeleteRelationshipRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.DeleteRelationshipRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return DeleteRelationshipRequest;
            })();

            protocol.DeleteRelationshipResponse = (function() {

                /**
                 * Properties of a DeleteRelationshipResponse.
                 * @typedef {Object} com.drevan.protocol.DeleteRelationshipResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] DeleteRelationshipResponse errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a DeleteRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @interface IDeleteRelationshipResponse
                 * @augments com.drevan.protocol.DeleteRelationshipResponse.$Properties
                 * @deprecated Use com.drevan.protocol.DeleteRelationshipResponse.$Properties instead.
                 */

                /**
                 * Shape of a DeleteRelationshipResponse.
                 * @typedef {com.drevan.protocol.DeleteRelationshipResponse.$Properties} com.drevan.protocol.DeleteRelationshipResponse.$Shape
                 */

                /**
                 * Constructs a new DeleteRelationshipResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a DeleteRelationshipResponse.
                 * @constructor
                 * @param {com.drevan.protocol.DeleteRelationshipResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const DeleteRelationshipResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * DeleteRelationshipResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.DeleteRelationshipResponse
                 * @instance
                 */
                DeleteRelationshipResponse.prototype.errorcode = 0;

                /**
                 * Creates a new DeleteRelationshipResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.DeleteRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.DeleteRelationshipResponse} DeleteRelationshipResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.DeleteRelationshipResponse.$Shape): com.drevan.protocol.DeleteRelationshipResponse & com.drevan.protocol.DeleteRelationshipResponse.$Shape;
                 *   (properties?: com.drevan.protocol.DeleteRelationshipResponse.$Properties): com.drevan.protocol.DeleteRelationshipResponse;
                 * }}
                 */
                DeleteRelationshipResponse.create = function(properties) {
                    return new DeleteRelationshipResponse(properties);
                };

                /**
                 * Encodes the specified DeleteRelationshipResponse message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.DeleteRelationshipResponse
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipResponse.$Properties} message DeleteRelationshipResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                DeleteRelationshipResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a DeleteRelationshipResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.DeleteRelationshipResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipResponse & com.drevan.protocol.DeleteRelationshipResponse.$Shape} DeleteRelationshipResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                DeleteRelationshipResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.DeleteRelationshipResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return DeleteRelationshipResponse;
            })();

            protocol.OperateRelationshipApplyRequest = (function() {

                /**
                 * Properties of an OperateRelationshipApplyRequest.
                 * @typedef {Object} com.drevan.protocol.OperateRelationshipApplyRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] OperateRelationshipApplyRequest targetid
                 * @property {boolean|null} [isaccept] OperateRelationshipApplyRequest isaccept
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of an OperateRelationshipApplyRequest.
                 * @memberof com.drevan.protocol
                 * @interface IOperateRelationshipApplyRequest
                 * @augments com.drevan.protocol.OperateRelationshipApplyRequest.$Properties
                 * @deprecated Use com.drevan.protocol.OperateRelationshipApplyRequest.$Properties instead.
                 */

                /**
                 * Shape of an OperateRelationshipApplyRequest.
                 * @typedef {com.drevan.protocol.OperateRelationshipApplyRequest.$Properties} com.drevan.protocol.OperateRelationshipApplyRequest.$Shape
                 */

                /**
                 * Constructs a new OperateRelationshipApplyRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents an OperateRelationshipApplyRequest.
                 * @constructor
                 * @param {com.drevan.protocol.OperateRelationshipApplyRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const OperateRelationshipApplyRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * OperateRelationshipApplyRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.OperateRelationshipApplyRequest
                 * @instance
                 */
                OperateRelationshipApplyRequest.prototype.targetid = null;

                /**
                 * OperateRelationshipApplyRequest isaccept.
                 * @member {boolean} isaccept
                 * @memberof com.drevan.protocol.OperateRelationshipApplyRequest
                 * @instance
                 */
                OperateRelationshipApplyRequest.prototype.isaccept = false;

                /**
                 * Creates a new OperateRelationshipApplyRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.OperateRelationshipApplyRequest
                 * @static
                 * @param {com.drevan.protocol.OperateRelationshipApplyRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.OperateRelationshipApplyRequest} OperateRelationshipApplyRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.OperateRelationshipApplyRequest.$Shape): com.drevan.protocol.OperateRelationshipApplyRequest & com.drevan.protocol.OperateRelationshipApplyRequest.$Shape;
                 *   (properties?: com.drevan.protocol.OperateRelationshipApplyRequest.$Properties): com.drevan.protocol.OperateRelationshipApplyRequest;
                 * }}
                 */
                OperateRelationshipApplyRequest.create = function(properties) {
                    return new OperateRelationshipApplyRequest(properties);
                };

                /**
                 * Encodes the specified OperateRelationshipApplyRequest message. Does not implicitly {@link com.drevan.protocol.OperateRelationshipApplyRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.OperateRelationshipApplyRequest
                 * @static
                 * @param {com.drevan.protocol.OperateRelationshipApplyRequest.$Properties} message OperateRelationshipApplyRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                OperateRelationshipApplyRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.isaccept != null && $Object.hasOwnProperty.call(message, "isaccept") && message.isaccept !== false)
                        writer.uint32(/* id 2, wireType 0 =*/16).bool(message.isaccept);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes an OperateRelationshipApplyRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.OperateRelationshipApplyRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.OperateRelationshipApplyRequest & com.drevan.protocol.OperateRelationshipApplyRequest.$Shape} OperateRelationshipApplyRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                OperateRelationshipApplyRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.OperateRelationshipApplyRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.bool())
                                    message.isaccept = value;
                                else
                                    delete message.isaccept;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return OperateRelationshipApplyRequest;
            })();

            protocol.OperateRelationshipApplyResponse = (function() {

                /**
                 * Properties of an OperateRelationshipApplyResponse.
                 * @typedef {Object} com.drevan.protocol.OperateRelationshipApplyResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] OperateRelationshipApplyResponse errorcode
                 * @property {com.drevan.protocol.RelationshipInfo.$Properties|null} [relationinfo] OperateRelationshipApplyResponse relationinfo
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of an OperateRelationshipApplyResponse.
                 * @memberof com.drevan.protocol
                 * @interface IOperateRelationshipApplyResponse
                 * @augments com.drevan.protocol.OperateRelationshipApplyResponse.$Properties
                 * @deprecated Use com.drevan.protocol.OperateRelationshipApplyResponse.$Properties instead.
                 */

                /**
                 * Shape of an OperateRelationshipApplyResponse.
                 * @typedef {com.drevan.protocol.OperateRelationshipApplyResponse.$Properties} com.drevan.protocol.OperateRelationshipApplyResponse.$Shape
                 */

                /**
                 * Constructs a new OperateRelationshipApplyResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents an OperateRelationshipApplyResponse.
                 * @constructor
                 * @param {com.drevan.protocol.OperateRelationshipApplyResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const OperateRelationshipApplyResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * OperateRelationshipApplyResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.OperateRelationshipApplyResponse
                 * @instance
                 */
                OperateRelationshipApplyResponse.prototype.errorcode = 0;

                /**
                 * OperateRelationshipApplyResponse relationinfo.
                 * @member {com.drevan.protocol.RelationshipInfo.$Properties|null|undefined} relationinfo
                 * @memberof com.drevan.protocol.OperateRelationshipApplyResponse
                 * @instance
                 */
                OperateRelationshipApplyResponse.prototype.relationinfo = null;

                /**
                 * Creates a new OperateRelationshipApplyResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.OperateRelationshipApplyResponse
                 * @static
                 * @param {com.drevan.protocol.OperateRelationshipApplyResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.OperateRelationshipApplyResponse} OperateRelationshipApplyResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.OperateRelationshipApplyResponse.$Shape): com.drevan.protocol.OperateRelationshipApplyResponse & com.drevan.protocol.OperateRelationshipApplyResponse.$Shape;
                 *   (properties?: com.drevan.protocol.OperateRelationshipApplyResponse.$Properties): com.drevan.protocol.OperateRelationshipApplyResponse;
                 * }}
                 */
                OperateRelationshipApplyResponse.create = function(properties) {
                    return new OperateRelationshipApplyResponse(properties);
                };

                /**
                 * Encodes the specified OperateRelationshipApplyResponse message. Does not implicitly {@link com.drevan.protocol.OperateRelationshipApplyResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.OperateRelationshipApplyResponse
                 * @static
                 * @param {com.drevan.protocol.OperateRelationshipApplyResponse.$Properties} message OperateRelationshipApplyResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                OperateRelationshipApplyResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.relationinfo != null && $Object.hasOwnProperty.call(message, "relationinfo"))
                        $root.com.drevan.protocol.RelationshipInfo.encode(message.relationinfo, writer.uint32(/* id 2, wireType 2 =*/18).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes an OperateRelationshipApplyResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.OperateRelationshipApplyResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.OperateRelationshipApplyResponse & com.drevan.protocol.OperateRelationshipApplyResponse.$Shape} OperateRelationshipApplyResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                OperateRelationshipApplyResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.OperateRelationshipApplyResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        case 2: {
                                if (wireType !== 2)
                                    break;
                                message.relationinfo = $root.com.drevan.protocol.RelationshipInfo.decode(reader, reader.size(), $undefined, _depth + 1, message.relationinfo);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return OperateRelationshipApplyResponse;
            })();

            protocol.PullIntoTheBlacklistRequest = (function() {

                /**
                 * Properties of a PullIntoTheBlacklistRequest.
                 * @typedef {Object} com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] PullIntoTheBlacklistRequest targetid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a PullIntoTheBlacklistRequest.
                 * @memberof com.drevan.protocol
                 * @interface IPullIntoTheBlacklistRequest
                 * @augments com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties
                 * @deprecated Use com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties instead.
                 */

                /**
                 * Shape of a PullIntoTheBlacklistRequest.
                 * @typedef {com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties} com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape
                 */

                /**
                 * Constructs a new PullIntoTheBlacklistRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a PullIntoTheBlacklistRequest.
                 * @constructor
                 * @param {com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const PullIntoTheBlacklistRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * PullIntoTheBlacklistRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistRequest
                 * @instance
                 */
                PullIntoTheBlacklistRequest.prototype.targetid = null;

                /**
                 * Creates a new PullIntoTheBlacklistRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistRequest
                 * @static
                 * @param {com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistRequest} PullIntoTheBlacklistRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape): com.drevan.protocol.PullIntoTheBlacklistRequest & com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape;
                 *   (properties?: com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties): com.drevan.protocol.PullIntoTheBlacklistRequest;
                 * }}
                 */
                PullIntoTheBlacklistRequest.create = function(properties) {
                    return new PullIntoTheBlacklistRequest(properties);
                };

                /**
                 * Encodes the specified PullIntoTheBlacklistRequest message. Does not implicitly {@link com.drevan.protocol.PullIntoTheBlacklistRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistRequest
                 * @static
                 * @param {com.drevan.protocol.PullIntoTheBlacklistRequest.$Properties} message PullIntoTheBlacklistRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                PullIntoTheBlacklistRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a PullIntoTheBlacklistRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistRequest & com.drevan.protocol.PullIntoTheBlacklistRequest.$Shape} PullIntoTheBlacklistRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                PullIntoTheBlacklistRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.PullIntoTheBlacklistRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return PullIntoTheBlacklistRequest;
            })();

            protocol.PullIntoTheBlacklistResponse = (function() {

                /**
                 * Properties of a PullIntoTheBlacklistResponse.
                 * @typedef {Object} com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] PullIntoTheBlacklistResponse errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a PullIntoTheBlacklistResponse.
                 * @memberof com.drevan.protocol
                 * @interface IPullIntoTheBlacklistResponse
                 * @augments com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties
                 * @deprecated Use com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties instead.
                 */

                /**
                 * Shape of a PullIntoTheBlacklistResponse.
                 * @typedef {com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties} com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape
                 */

                /**
                 * Constructs a new PullIntoTheBlacklistResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a PullIntoTheBlacklistResponse.
                 * @constructor
                 * @param {com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const PullIntoTheBlacklistResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * PullIntoTheBlacklistResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistResponse
                 * @instance
                 */
                PullIntoTheBlacklistResponse.prototype.errorcode = 0;

                /**
                 * Creates a new PullIntoTheBlacklistResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistResponse
                 * @static
                 * @param {com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistResponse} PullIntoTheBlacklistResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape): com.drevan.protocol.PullIntoTheBlacklistResponse & com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape;
                 *   (properties?: com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties): com.drevan.protocol.PullIntoTheBlacklistResponse;
                 * }}
                 */
                PullIntoTheBlacklistResponse.create = function(properties) {
                    return new PullIntoTheBlacklistResponse(properties);
                };

                /**
                 * Encodes the specified PullIntoTheBlacklistResponse message. Does not implicitly {@link com.drevan.protocol.PullIntoTheBlacklistResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistResponse
                 * @static
                 * @param {com.drevan.protocol.PullIntoTheBlacklistResponse.$Properties} message PullIntoTheBlacklistResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                PullIntoTheBlacklistResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a PullIntoTheBlacklistResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.PullIntoTheBlacklistResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.PullIntoTheBlacklistResponse & com.drevan.protocol.PullIntoTheBlacklistResponse.$Shape} PullIntoTheBlacklistResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                PullIntoTheBlacklistResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.PullIntoTheBlacklistResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return PullIntoTheBlacklistResponse;
            })();

            protocol.RemoveBlacklistRequest = (function() {

                /**
                 * Properties of a RemoveBlacklistRequest.
                 * @typedef {Object} com.drevan.protocol.RemoveBlacklistRequest.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [targetid] RemoveBlacklistRequest targetid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a RemoveBlacklistRequest.
                 * @memberof com.drevan.protocol
                 * @interface IRemoveBlacklistRequest
                 * @augments com.drevan.protocol.RemoveBlacklistRequest.$Properties
                 * @deprecated Use com.drevan.protocol.RemoveBlacklistRequest.$Properties instead.
                 */

                /**
                 * Shape of a RemoveBlacklistRequest.
                 * @typedef {com.drevan.protocol.RemoveBlacklistRequest.$Properties} com.drevan.protocol.RemoveBlacklistRequest.$Shape
                 */

                /**
                 * Constructs a new RemoveBlacklistRequest.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a RemoveBlacklistRequest.
                 * @constructor
                 * @param {com.drevan.protocol.RemoveBlacklistRequest.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const RemoveBlacklistRequest = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * RemoveBlacklistRequest targetid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} targetid
                 * @memberof com.drevan.protocol.RemoveBlacklistRequest
                 * @instance
                 */
                RemoveBlacklistRequest.prototype.targetid = null;

                /**
                 * Creates a new RemoveBlacklistRequest instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.RemoveBlacklistRequest
                 * @static
                 * @param {com.drevan.protocol.RemoveBlacklistRequest.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.RemoveBlacklistRequest} RemoveBlacklistRequest instance
                 * @type {{
                 *   (properties: com.drevan.protocol.RemoveBlacklistRequest.$Shape): com.drevan.protocol.RemoveBlacklistRequest & com.drevan.protocol.RemoveBlacklistRequest.$Shape;
                 *   (properties?: com.drevan.protocol.RemoveBlacklistRequest.$Properties): com.drevan.protocol.RemoveBlacklistRequest;
                 * }}
                 */
                RemoveBlacklistRequest.create = function(properties) {
                    return new RemoveBlacklistRequest(properties);
                };

                /**
                 * Encodes the specified RemoveBlacklistRequest message. Does not implicitly {@link com.drevan.protocol.RemoveBlacklistRequest.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.RemoveBlacklistRequest
                 * @static
                 * @param {com.drevan.protocol.RemoveBlacklistRequest.$Properties} message RemoveBlacklistRequest message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                RemoveBlacklistRequest.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.targetid != null && $Object.hasOwnProperty.call(message, "targetid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.targetid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a RemoveBlacklistRequest message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.RemoveBlacklistRequest
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RemoveBlacklistRequest & com.drevan.protocol.RemoveBlacklistRequest.$Shape} RemoveBlacklistRequest
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                RemoveBlacklistRequest.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.RemoveBlacklistRequest();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.targetid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.targetid);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return RemoveBlacklistRequest;
            })();

            protocol.RemoveBlacklistResponse = (function() {

                /**
                 * Properties of a RemoveBlacklistResponse.
                 * @typedef {Object} com.drevan.protocol.RemoveBlacklistResponse.$Properties
                 * @property {com.drevan.protocol.EErrorCode|null} [errorcode] RemoveBlacklistResponse errorcode
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a RemoveBlacklistResponse.
                 * @memberof com.drevan.protocol
                 * @interface IRemoveBlacklistResponse
                 * @augments com.drevan.protocol.RemoveBlacklistResponse.$Properties
                 * @deprecated Use com.drevan.protocol.RemoveBlacklistResponse.$Properties instead.
                 */

                /**
                 * Shape of a RemoveBlacklistResponse.
                 * @typedef {com.drevan.protocol.RemoveBlacklistResponse.$Properties} com.drevan.protocol.RemoveBlacklistResponse.$Shape
                 */

                /**
                 * Constructs a new RemoveBlacklistResponse.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a RemoveBlacklistResponse.
                 * @constructor
                 * @param {com.drevan.protocol.RemoveBlacklistResponse.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const RemoveBlacklistResponse = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * RemoveBlacklistResponse errorcode.
                 * @member {com.drevan.protocol.EErrorCode} errorcode
                 * @memberof com.drevan.protocol.RemoveBlacklistResponse
                 * @instance
                 */
                RemoveBlacklistResponse.prototype.errorcode = 0;

                /**
                 * Creates a new RemoveBlacklistResponse instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.RemoveBlacklistResponse
                 * @static
                 * @param {com.drevan.protocol.RemoveBlacklistResponse.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.RemoveBlacklistResponse} RemoveBlacklistResponse instance
                 * @type {{
                 *   (properties: com.drevan.protocol.RemoveBlacklistResponse.$Shape): com.drevan.protocol.RemoveBlacklistResponse & com.drevan.protocol.RemoveBlacklistResponse.$Shape;
                 *   (properties?: com.drevan.protocol.RemoveBlacklistResponse.$Properties): com.drevan.protocol.RemoveBlacklistResponse;
                 * }}
                 */
                RemoveBlacklistResponse.create = function(properties) {
                    return new RemoveBlacklistResponse(properties);
                };

                /**
                 * Encodes the specified RemoveBlacklistResponse message. Does not implicitly {@link com.drevan.protocol.RemoveBlacklistResponse.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.RemoveBlacklistResponse
                 * @static
                 * @param {com.drevan.protocol.RemoveBlacklistResponse.$Properties} message RemoveBlacklistResponse message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                RemoveBlacklistResponse.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.errorcode != null && $Object.hasOwnProperty.call(message, "errorcode") && message.errorcode !== 0)
                        writer.uint32(/* id 1, wireType 0 =*/8).int32(message.errorcode);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a RemoveBlacklistResponse message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.RemoveBlacklistResponse
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.RemoveBlacklistResponse & com.drevan.protocol.RemoveBlacklistResponse.$Shape} RemoveBlacklistResponse
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                RemoveBlacklistResponse.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.RemoveBlacklistResponse();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.errorcode = value;
                                else
                                    delete message.errorcode;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return RemoveBlacklistResponse;
            })();

            protocol.UpdateRelationshipNotify = (function() {

                /**
                 * Properties of an UpdateRelationshipNotify.
                 * @typedef {Object} com.drevan.protocol.UpdateRelationshipNotify.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [userid] UpdateRelationshipNotify userid
                 * @property {number|null} [relationtype] UpdateRelationshipNotify relationtype
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of an UpdateRelationshipNotify.
                 * @memberof com.drevan.protocol
                 * @interface IUpdateRelationshipNotify
                 * @augments com.drevan.protocol.UpdateRelationshipNotify.$Properties
                 * @deprecated Use com.drevan.protocol.UpdateRelationshipNotify.$Properties instead.
                 */

                /**
                 * Shape of an UpdateRelationshipNotify.
                 * @typedef {com.drevan.protocol.UpdateRelationshipNotify.$Properties} com.drevan.protocol.UpdateRelationshipNotify.$Shape
                 */

                /**
                 * Constructs a new UpdateRelationshipNotify.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents an UpdateRelationshipNotify.
                 * @constructor
                 * @param {com.drevan.protocol.UpdateRelationshipNotify.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const UpdateRelationshipNotify = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * UpdateRelationshipNotify userid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} userid
                 * @memberof com.drevan.protocol.UpdateRelationshipNotify
                 * @instance
                 */
                UpdateRelationshipNotify.prototype.userid = null;

                /**
                 * UpdateRelationshipNotify relationtype.
                 * @member {number} relationtype
                 * @memberof com.drevan.protocol.UpdateRelationshipNotify
                 * @instance
                 */
                UpdateRelationshipNotify.prototype.relationtype = 0;

                /**
                 * Creates a new UpdateRelationshipNotify instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.UpdateRelationshipNotify
                 * @static
                 * @param {com.drevan.protocol.UpdateRelationshipNotify.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.UpdateRelationshipNotify} UpdateRelationshipNotify instance
                 * @type {{
                 *   (properties: com.drevan.protocol.UpdateRelationshipNotify.$Shape): com.drevan.protocol.UpdateRelationshipNotify & com.drevan.protocol.UpdateRelationshipNotify.$Shape;
                 *   (properties?: com.drevan.protocol.UpdateRelationshipNotify.$Properties): com.drevan.protocol.UpdateRelationshipNotify;
                 * }}
                 */
                UpdateRelationshipNotify.create = function(properties) {
                    return new UpdateRelationshipNotify(properties);
                };

                /**
                 * Encodes the specified UpdateRelationshipNotify message. Does not implicitly {@link com.drevan.protocol.UpdateRelationshipNotify.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.UpdateRelationshipNotify
                 * @static
                 * @param {com.drevan.protocol.UpdateRelationshipNotify.$Properties} message UpdateRelationshipNotify message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                UpdateRelationshipNotify.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.userid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.relationtype != null && $Object.hasOwnProperty.call(message, "relationtype") && message.relationtype !== 0)
                        writer.uint32(/* id 2, wireType 0 =*/16).int32(message.relationtype);
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes an UpdateRelationshipNotify message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.UpdateRelationshipNotify
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.UpdateRelationshipNotify & com.drevan.protocol.UpdateRelationshipNotify.$Shape} UpdateRelationshipNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                UpdateRelationshipNotify.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.UpdateRelationshipNotify();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.userid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.userid);
                                continue;
                            }
                        case 2: {
                                if (wireType !== 0)
                                    break;
                                if (value = reader.int32())
                                    message.relationtype = value;
                                else
                                    delete message.relationtype;
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return UpdateRelationshipNotify;
            })();

            protocol.DeleteRelationshipNotify = (function() {

                /**
                 * Properties of a DeleteRelationshipNotify.
                 * @typedef {Object} com.drevan.protocol.DeleteRelationshipNotify.$Properties
                 * @property {com.drevan.protocol.UserIdentity.$Properties|null} [userid] DeleteRelationshipNotify userid
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */

                /**
                 * Properties of a DeleteRelationshipNotify.
                 * @memberof com.drevan.protocol
                 * @interface IDeleteRelationshipNotify
                 * @augments com.drevan.protocol.DeleteRelationshipNotify.$Properties
                 * @deprecated Use com.drevan.protocol.DeleteRelationshipNotify.$Properties instead.
                 */

                /**
                 * Shape of a DeleteRelationshipNotify.
                 * @typedef {com.drevan.protocol.DeleteRelationshipNotify.$Properties} com.drevan.protocol.DeleteRelationshipNotify.$Shape
                 */

                /**
                 * Constructs a new DeleteRelationshipNotify.
                 * @memberof com.drevan.protocol
                 * @classdesc Represents a DeleteRelationshipNotify.
                 * @constructor
                 * @param {com.drevan.protocol.DeleteRelationshipNotify.$Properties=} [properties] Properties to set
                 * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
                 */
                const DeleteRelationshipNotify = function (properties) {
                    if (properties)
                        for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                            if (properties[keys[i]] != null && keys[i] !== "__proto__")
                                this[keys[i]] = properties[keys[i]];
                };

                /**
                 * DeleteRelationshipNotify userid.
                 * @member {com.drevan.protocol.UserIdentity.$Properties|null|undefined} userid
                 * @memberof com.drevan.protocol.DeleteRelationshipNotify
                 * @instance
                 */
                DeleteRelationshipNotify.prototype.userid = null;

                /**
                 * Creates a new DeleteRelationshipNotify instance using the specified properties.
                 * @function create
                 * @memberof com.drevan.protocol.DeleteRelationshipNotify
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipNotify.$Properties=} [properties] Properties to set
                 * @returns {com.drevan.protocol.DeleteRelationshipNotify} DeleteRelationshipNotify instance
                 * @type {{
                 *   (properties: com.drevan.protocol.DeleteRelationshipNotify.$Shape): com.drevan.protocol.DeleteRelationshipNotify & com.drevan.protocol.DeleteRelationshipNotify.$Shape;
                 *   (properties?: com.drevan.protocol.DeleteRelationshipNotify.$Properties): com.drevan.protocol.DeleteRelationshipNotify;
                 * }}
                 */
                DeleteRelationshipNotify.create = function(properties) {
                    return new DeleteRelationshipNotify(properties);
                };

                /**
                 * Encodes the specified DeleteRelationshipNotify message. Does not implicitly {@link com.drevan.protocol.DeleteRelationshipNotify.verify|verify} messages.
                 * @function encode
                 * @memberof com.drevan.protocol.DeleteRelationshipNotify
                 * @static
                 * @param {com.drevan.protocol.DeleteRelationshipNotify.$Properties} message DeleteRelationshipNotify message or plain object to encode
                 * @param {$protobuf.Writer} [writer] Writer to encode to
                 * @returns {$protobuf.Writer} Writer
                 */
                DeleteRelationshipNotify.encode = function (message, writer, _depth) {
                    if (!writer)
                        writer = $Writer.create();
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $util.recursionLimit)
                        throw $Error("max depth exceeded");
                    if (message.userid != null && $Object.hasOwnProperty.call(message, "userid"))
                        $root.com.drevan.protocol.UserIdentity.encode(message.userid, writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
                    if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                        for (let i = 0; i < message.$unknowns.length; ++i)
                            writer.raw(message.$unknowns[i]);
                    return writer;
                };

                /**
                 * Decodes a DeleteRelationshipNotify message from the specified reader or buffer.
                 * @function decode
                 * @memberof com.drevan.protocol.DeleteRelationshipNotify
                 * @static
                 * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
                 * @param {number} [length] Message length if known beforehand
                 * @returns {com.drevan.protocol.DeleteRelationshipNotify & com.drevan.protocol.DeleteRelationshipNotify.$Shape} DeleteRelationshipNotify
                 * @throws {Error} If the payload is not a reader or valid buffer
                 * @throws {$protobuf.util.ProtocolError} If required fields are missing
                 */
                DeleteRelationshipNotify.decode = function (reader, length, _end, _depth, _target) {
                    if (!(reader instanceof $Reader))
                        reader = $Reader.create(reader);
                    if (_depth === $undefined)
                        _depth = 0;
                    if (_depth > $Reader.recursionLimit)
                        throw $Error("max depth exceeded");
                    let end, message, value;
                    if (length === $undefined)
                        end = reader.len;
                    else {
                        end = reader.pos + length;
                        if (end > reader.len)
                            throw $RangeError("index out of range");
                        length = reader.len;
                        reader.len = end;
                    }
                    message = _target || new $root.com.drevan.protocol.DeleteRelationshipNotify();
                    while (reader.pos < end) {
                        let start = reader.pos;
                        let tag = reader.tag();
                        if (tag === _end) {
                            _end = $undefined;
                            break;
                        }
                        let wireType = tag & 7;
                        switch (tag >>>= 3) {
                        case 1: {
                                if (wireType !== 2)
                                    break;
                                message.userid = $root.com.drevan.protocol.UserIdentity.decode(reader, reader.size(), $undefined, _depth + 1, message.userid);
                                continue;
                            }
                        }
                        reader.skipType(wireType, _depth, tag);
                        if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                    }
                    if (length !== $undefined) {
                        if (reader.pos !== end)
                            throw $RangeError("index out of range");
                        reader.len = length;
                    }
                    if (_end !== $undefined)
                        throw $Error("missing end group");
                    return message;
                };

                return DeleteRelationshipNotify;
            })();

            return protocol;
        })();

        return drevan;
    })();

    return com;
})();

export {
  $root as default
};
