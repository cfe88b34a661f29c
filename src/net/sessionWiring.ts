// What the session needs from the layers above it. The session sits below the
// chat, relationship and media logic, so it is handed their parts here by the
// composition root (src/app/composition.ts) instead of importing them.
import type { OssSettings } from '../app/settings';
import type { PbMessage } from '../proto/protocol';
import type { OSSObject } from '../media/OSSObject';
import type { PickedImage, Recording } from '../media/sessionMedia';
import type { HandlerRow } from './handlerTable';

export interface SessionMedia {
  uploadOssByFormData(
    localUri: string,
    objectName: string,
    done: (ok: boolean) => void,
    contentType: string,
  ): void;
  sendImage(
    sessionUserId: string | number,
    image: PickedImage,
    userId: string,
    userName: string,
  ): Promise<void>;
  sendAudio(
    sessionUserId: string | number,
    recording: Recording,
    duration: number | string,
    userId: string,
    userName: string,
  ): void;
}

export interface SessionWiring {
  /** The dispatcher's rows, in table order. */
  readonly handlers: readonly HandlerRow[];
  /** The storage wrapper for the configured bucket. */
  createStorage(settings: OssSettings): OSSObject;
  readonly media: SessionMedia;
  /** What a login response starts: the downloads and the clock offset. */
  afterLogin(response: PbMessage<'ChatLoginResponse'>): void;
  /** The gate connection is gone: what was written and not yet answered is failed and queued. */
  connectionLost(): void;
}

let installed: SessionWiring | undefined;

export function installSessionWiring(wiring: SessionWiring): void {
  installed = wiring;
}

export function sessionWiring(): SessionWiring {
  if (!installed) throw new Error('the app is not composed: call composeApp() (src/app/composition) first');
  return installed;
}
